/*
 * Builds small web exports in temporary folders, each with an index.html, empty scripts and their
 * source maps, and runs the rule checks over them. The export readers turn a folder into module
 * paths, `offenders` and `missing` turn paths into reasons, and the tables state which reasons
 * must come out. The shared lists of first-screen and unlock modules have to pass clean, so
 * whatever a case adds accounts for what is found. One test reads the app's real tab bar source
 * instead, to keep the hand-written screen list in step with it. The last group does the same for
 * text keys, with maps that also carry source text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  firstChunkModules,
  KEYPAD_SCREEN,
  missing,
  offenders,
  PIN_SCREEN_FORBIDDEN,
  pinScreenModules,
  SIGNED_IN_PART,
  strayKeys,
  TAB_SCREENS,
  textKeys,
  UNLOCK_ENTRIES,
  UNLOCK_FORBIDDEN,
  unlockModules,
} from './rules';

// A web export in small: index.html loading two scripts, each with the source map that names its modules, and
// the chunks loaded later (`later`).
function exportWith(scripts: Record<string, string[]>, later: Record<string, string[]> = {}): string {
  // Each call gets a folder of its own. The unlock checks list every script in the folder, so a
  // shared one would let one case's chunks show up in another's result.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'first-chunk-'));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  const tags = Object.entries(scripts).map(([name, sources]) => {
    // The script can stay empty because module names are read from the map alone. The file itself
    // still has to exist: the search for unlock's chunks lists names ending in `.js` and then
    // looks for the map beside each.
    fs.writeFileSync(path.join(dir, `${name}.js`), '');
    fs.writeFileSync(path.join(dir, `${name}.js.map`), JSON.stringify({ version: 3, sources, mappings: '' }));
    return `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
  });
  // A chunk loaded later is not the first screen's, whatever it holds.
  const chunks = { later: ['/node_modules/mqtt/x.js'], ...later };
  // These chunks get files but no script tag, so the first-screen check does not open them. The
  // unlock check does read them, and drops those that hold neither entry module, such as the
  // default `later` chunk.
  for (const [name, sources] of Object.entries(chunks)) {
    fs.writeFileSync(path.join(dir, `${name}.js`), '');
    fs.writeFileSync(path.join(dir, `${name}.js.map`), JSON.stringify({ sources }));
  }
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><body>${tags.join('')}</body></html>`);
  return dist;
}

/**
 * Several of these paths sit just outside a rule, so a pattern made too wide fails the first case
 * below. `CompaniesReducer.ts` is spared by the state rule's exception for companies,
 * `galleryEnabled.ts` by the gallery rule's, and `firstTable.en.json` lies outside the `tables`
 * folder. The async-require module is the one `missing` asks for.
 */
const FIRST_SCREEN = [
  '/index.ts',
  '/src/features/auth/AuthStack.tsx',
  '/src/features/auth/screens/WalkthroughScreen.tsx',
  '/src/features/companies/CompaniesReducer.ts',
  '/src/app/store/rootSlices.ts',
  '/src/i18n/firstTable.en.json',
  '/src/components/gallery/galleryEnabled.ts',
  '/src/shared/navigation/lazyStacks.ts',
  '/src/app/overlays/InternetNotReachableView.tsx',
  '/node_modules/expo/src/async-require/index.ts',
  '/node_modules/react-native-web/dist/index.js',
];

// A row gives its name, the modules added, the reasons expected and, optionally, modules that must
// pass. A module gets the reason of the first rule that matches: `NewSaleScreen.tsx` fits both the
// tab rule and the feature screen rule, and is reported as a tab's screen because that rule stands
// first.
test.each([
  ['a first screen whose features wait for first use', [], []],
  [
    'a feature screen imported statically',
    ['/src/features/new-sale/screens/CashPaymentScreen.tsx'],
    ['a screen or component of a signed-in feature'],
  ],
  [
    "the keypad tab's screen and a tab screen kept outside a screens folder",
    [
      '/src/features/new-sale/screens/NewSaleScreen.tsx',
      '/src/features/qr-codes/scanner/ScanQRCodeLoginOrFindShopScreen.tsx',
    ],
    ["a tab's screen", "a tab's screen"],
  ],
  ['every other tab screen', TAB_SCREENS.slice(1), TAB_SCREENS.slice(1).map(() => "a tab's screen")],
  ['a feature stack', ['/src/features/new-sale/NewSaleStack.tsx'], ['a feature stack']],
  ['the tab bar', ['/src/app/navigation/tabs/TabbarStack.tsx'], ['the signed-in navigation']],
  ['a tab part', ['/src/app/navigation/tabParts/shops.ts'], ['the signed-in navigation']],
  [
    "the signed-in features' state code and the whole root reducer",
    [
      '/src/features/new-sale/NewSaleReducer.ts',
      '/src/features/tap-to-pay/TapToPayActions.ts',
      '/src/features/transactions/TransactionSagas.ts',
      '/src/app/store/lateSlices.ts',
      '/src/app/store/rootReducer.ts',
    ],
    Array(5).fill("a signed-in feature's state code"),
  ],
  [
    "the signed-in part's root overlays",
    ['/src/app/overlays/WelcomeModal.tsx', '/src/app/overlays/ProfileCompanyModal.tsx'],
    ['a root overlay of the signed-in part', 'a root overlay of the signed-in part'],
  ],
  [
    'the HTTP library, lodash, make-plural and bignumber.js',
    [
      '/node_modules/axios/dist/browser/axios.cjs',
      '/node_modules/apisauce/dist/apisauce.js',
      '/node_modules/lodash/lodash.js',
      '/node_modules/make-plural/plurals.js',
      '/node_modules/bignumber.js/bignumber.js',
    ],
    ['the HTTP library', 'the HTTP library', 'lodash', 'make-plural', 'bignumber.js'],
  ],
  [
    "the icon fonts' glyph maps",
    [
      '/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json',
      '/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json',
    ],
    ['a full icon glyph map', 'a full icon glyph map'],
  ],
  ['the MQTT client', ['/node_modules/mqtt/dist/mqtt.esm.js'], ['the MQTT client']],
  ['the crash-report SDK', ['/node_modules/@sentry/react-native/dist/js/index.js'], ['the crash-report SDK']],
  [
    'the Tamil table and its dates',
    ['/src/i18n/tables/ta.json', '/node_modules/dayjs/locale/ta.js'],
    ['a translation table other than English', 'a date-locale other than English'],
  ],
  [
    'the whole English table',
    ['/src/i18n/tables/en.json'],
    ['the whole English table (the first screen has its first sections)'],
  ],
  ['the kit gallery', ['/src/components/gallery/KitGallery.tsx'], ['the kit gallery']],
  [
    'the phone-only storage',
    ['/node_modules/@react-native-async-storage/async-storage/lib/module/index.js'],
    ['the phone-only key-value storage'],
  ],
  [
    'the saga runtime, its effects and the persistence library',
    [
      '/node_modules/@redux-saga/core/dist/redux-saga-core.esm.js',
      '/node_modules/redux-saga/dist/redux-saga-core-npm-proxy.esm.js',
      '/node_modules/@redux-saga/core/dist/redux-saga-effects.esm.js',
      '/node_modules/redux-persist/es/persistReducer.js',
    ],
    ['the saga runtime', 'the saga runtime', 'the saga runtime', 'the persistence library'],
  ],
  [
    'the SVG library, the colour packages and the terminal simulator',
    [
      '/node_modules/react-native-svg/lib/module/ReactNativeSVG.web.js',
      '/node_modules/color/index.js',
      '/node_modules/color-string/index.js',
      '/node_modules/color-convert/conversions.js',
      '/node_modules/color-name/index.js',
      '/src/platform/softpos/terminalSimulator.ts',
    ],
    [
      'the SVG library',
      'a colour package',
      'a colour package',
      'a colour package',
      'a colour package',
      'the terminal simulator',
    ],
  ],
  [
    'our own drawings, navigator colours and terminal switches',
    [],
    [],
    [
      '/src/components/svg/domSvg.tsx',
      '/src/components/colour/navigationColor.ts',
      '/src/platform/softpos/simulatorSwitches.ts',
      '/src/platform/softpos/simulatorPanel.ts',
    ],
  ],
])('%s', (_case, extra, reasons, allowed: string[] = []) => {
  // The first added module goes into `index` and the rest into `__common`, so a row with several
  // modules passes only if both scripts are read. In the HTTP library row, axios lands in `index`
  // and the other four in `__common`.
  const dist = exportWith({
    __common: ['/src/utils/money.ts', ...extra.slice(1)],
    index: [...FIRST_SCREEN, ...allowed, ...extra.slice(0, 1)],
  });
  const found = offenders(firstChunkModules(dist));
  // The scripts are read in tag order, `__common` first, so findings come out in a different order
  // from the row and both sides are sorted. The copies keep `sort`, which works in place, from
  // reordering the table's own arrays.
  expect(found.map((offender) => offender.module).sort()).toEqual([...extra].sort());
  expect(found.map((offender) => offender.reason).sort()).toEqual([...reasons].sort());
});

/**
 * The keypad's road, which unlock may carry although the first screen may not: `TabbarStack.tsx`
 * and `NewSaleStack.tsx` break first-screen rules but no unlock rule. The entry at index 1 marks
 * the chunk as the signed-in part; without it `unlockModules` throws.
 */
const UNLOCK = [
  UNLOCK_ENTRIES[1],
  '/src/app/navigation/LoggedInStack.tsx',
  '/src/app/navigation/tabs/TabbarStack.tsx',
  '/src/features/new-sale/NewSaleStack.tsx',
  KEYPAD_SCREEN,
];

describe("unlock's scripts", () => {
  test.each([
    ["the keypad's road", [], []],
    [
      'the other tabs, their stacks and their parts',
      [
        '/src/features/transactions/screens/TransactionScreen.tsx',
        '/src/features/shops/ShopStack.tsx',
        '/src/app/navigation/tabParts/tabParts.ts',
      ],
      ["another tab's screen", "another tab's stack", 'the tab parts'],
    ],
    [
      'the HTTP library and lodash',
      ['/node_modules/apisauce/dist/apisauce.js', '/node_modules/lodash-es/get.js'],
      ['the HTTP library', 'lodash'],
    ],
    [
      'a full icon glyph map',
      [
        '/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json',
      ],
      ['a full icon glyph map'],
    ],
    [
      "the saga runtime in the pin screen's chunk, the persistence library in the signed-in part",
      [
        '/node_modules/@redux-saga/core/dist/redux-saga-core.esm.js',
        '/node_modules/redux-persist/es/index.js',
      ],
      ['the saga runtime', 'the persistence library'],
    ],
  ])('%s', (_case, extra, reasons) => {
    // The pin screen's chunk counts too; a tab's own chunk does not.
    const dist = exportWith(
      { index: FIRST_SCREEN },
      {
        signedIn: [...UNLOCK, ...extra.slice(1)],
        pin: [UNLOCK_ENTRIES[0], ...extra.slice(0, 1)],
        shops: ['/src/features/shops/ShopStack.tsx', '/node_modules/formik/dist/index.js'],
      },
    );
    // The `shops` chunk also holds `ShopStack.tsx`, which the unlock rules refuse, so reading that
    // chunk by mistake would break even the row that adds nothing. The two entries sit in separate
    // chunks here; a chunk holding both would be listed twice, once for each entry.
    const found = offenders(unlockModules(dist), UNLOCK_FORBIDDEN);
    expect(found.map((offender) => offender.module).sort()).toEqual([...extra].sort());
    expect(found.map((offender) => offender.reason).sort()).toEqual([...reasons].sort());
  });

  test("the pin screen's chunk draws without the SVG library and the colour packages; the signed-in part may not", () => {
    const leftOut = ['/node_modules/react-native-svg/lib/module/index.js', '/node_modules/color/index.js'];
    const dist = exportWith(
      { index: FIRST_SCREEN },
      {
        signedIn: [...UNLOCK, ...leftOut],
        pin: [UNLOCK_ENTRIES[0], ...leftOut, '/src/platform/softpos/terminalSimulator.ts'],
      },
    );
    // No sorting is needed, since a single chunk is read and `offenders` keeps the order of its
    // input: SVG, colour, simulator, as listed in `pin`.
    expect(
      offenders(pinScreenModules(dist), PIN_SCREEN_FORBIDDEN).map((offender) => offender.reason),
    ).toEqual(['the SVG library', 'a colour package', 'the terminal simulator']);
    // The same modules pass here because the unlock rules leave out the list that names them. A
    // change that added that list to `UNLOCK_FORBIDDEN` would fail on this line.
    expect(offenders(unlockModules(dist), UNLOCK_FORBIDDEN)).toEqual([]);
  });

  test('every tab screen but the keypad is refused', () => {
    const others = TAB_SCREENS.filter((file) => file !== KEYPAD_SCREEN);
    // Proves that the filter removed exactly one entry. If `KEYPAD_SCREEN` were spelled
    // differently from its entry in `TAB_SCREENS`, nothing would be removed and the lengths would
    // differ by zero.
    expect(others).toHaveLength(TAB_SCREENS.length - 1);
    expect(offenders(others, UNLOCK_FORBIDDEN).map((offender) => offender.module)).toEqual(others);
  });

  test('an export where no script holds the signed-in part cannot be checked', () => {
    // The pin screen's entry is present, so the first lookup succeeds and the error has to come
    // from the second. The pattern checks that the message names the absent entry.
    const dist = exportWith({ index: FIRST_SCREEN }, { pin: [UNLOCK_ENTRIES[0]] });
    expect(() => unlockModules(dist)).toThrow(/signedInStacks/);
  });
});

test('an export without source maps cannot be checked', () => {
  const dist = exportWith({ index: FIRST_SCREEN });
  // Only the map goes; index.html still loads the script. The reader must throw rather than return
  // an empty list, which `offenders` would pass as having nothing forbidden.
  fs.rmSync(path.join(dist, '_expo', 'static', 'js', 'web', 'index.js.map'));
  expect(() => firstChunkModules(dist)).toThrow(/source maps/);
});

test.each([
  ['a first screen with the chunk loader', FIRST_SCREEN, []],
  [
    'a first screen without it, where every load on first use would fail',
    FIRST_SCREEN.filter((module) => !module.includes('async-require')),
    ['the loader of the parts that load on first use'],
  ],
])('%s', (_case, sources, reasons) => {
  // `missing` works the opposite way to `offenders`: it reports a rule that no module matches, so
  // an empty result means the loader is present.
  expect(missing(firstChunkModules(exportWith({ index: sources })))).toEqual(reasons);
});

test('every screen of the tab bar is refused by name, and each named file exists', () => {
  const root = path.join(__dirname, '..', '..');
  const source = fs.readFileSync(path.join(root, 'src/app/navigation/tabs/tabContent.tsx'), 'utf8');
  // The capture ends at the first closing brace, so it holds the whole list only while no entry
  // contains a brace of its own. If the declaration is not found, the fallback leaves `names`
  // empty.
  const block = /export const tabScreens = \{([^}]*)\}/.exec(source)?.[1] ?? '';
  const names = block
    .split(',')
    // An entry is the screen itself or `Name: wrapped(Name)`: its key names the screen.
    .map((entry) => entry.split(':')[0].trim())
    .filter(Boolean);
  // Without this, an empty `names` would make the next comparison one of two empty lists, and it
  // would pass having checked nothing.
  expect(names.length).toBeGreaterThan(0);
  // Each name must match exactly one file: 0 means a tab screen the rules do not name, 2 an
  // ambiguous one. The leading slash makes the whole file name count, so a longer name with the
  // same ending does not match.
  expect(names.map((name) => TAB_SCREENS.filter((file) => file.endsWith(`/${name}.tsx`)).length)).toEqual(
    names.map(() => 1),
  );
  expect(TAB_SCREENS.filter((file) => !fs.existsSync(path.join(root, file)))).toEqual([]);
});

describe('text keys of the sign-in road', () => {
  const SECTIONS = new Set(['auth', 'error', 'general', 'home', 'tabbar', 'deviceandhardware']);

  test('a key is a literal whose first part is a section, or a template that begins with one', () => {
    // The lines mix keys with near misses. `editInvitedUser` and `Auth` are not in the set, which
    // is case-sensitive; `${scope}.title` has no literal section; `./home.styles` starts with a
    // dot; and `auth is. open` has a space before its dot. `general.login` occurs twice but is
    // returned once.
    const source = [
      "t('auth.smsAuth.title'); t(\"error.402Title\"); t('editInvitedUser.deleteUser?');",
      "t(`error.${code}`); t(`${scope}.title`); t('home.orderStage.in-progress');",
      "import x from './home.styles'; t('general.login');",
      "t('general.login'); const loose = 'auth is. open'; t('Auth.title');",
    ].join('\n');
    // The order is by character code, which puts `error.${code}` before `error.402Title`, since
    // `$` sorts ahead of digits.
    expect(textKeys(source, SECTIONS)).toEqual([
      'auth.smsAuth.title',
      'error.${code}',
      'error.402Title',
      'general.login',
      'home.orderStage.in-progress',
    ]);
  });

  // An export whose scripts carry their sources, as the bundler's source maps do.
  function exportWithSources(scripts: Record<string, Record<string, string>>, first: string[]): string {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'first-keys-'));
    const dir = path.join(dist, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(dir, { recursive: true });
    for (const [name, modules] of Object.entries(scripts)) {
      fs.writeFileSync(path.join(dir, `${name}.js`), '');
      // Keys and values of one object come in the same order, so each text sits at the index of
      // its module. The key check pairs the two lists by index and throws when an app module has
      // no text.
      const map = { version: 3, sources: Object.keys(modules), sourcesContent: Object.values(modules) };
      fs.writeFileSync(path.join(dir, `${name}.js.map`), JSON.stringify(map));
    }
    const tags = first.map((name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`);
    fs.writeFileSync(path.join(dist, 'index.html'), `<html><body>${tags.join('')}</body></html>`);
    return dist;
  }

  test('the first screen and the sign-in chunks may name only the first sections; other chunks anything', () => {
    // Each script tests one way in or out. `index` is read because index.html loads it, `mfa` and
    // `onboarding` because they hold sign-in screens. `signedIn` also holds an auth module, yet is
    // skipped whole because it contains `SIGNED_IN_PART`, and `shops` has no sign-in module.
    const dist = exportWithSources(
      {
        index: {
          '/src/app/navigation/AppNavigationContainer.tsx': "t('general.ok'); t('home.title')",
          '/node_modules/lib/index.js': "'home.lib'",
          '/src/shared/navigation/noticeTitles.ts': "'tabbar.homeModuleTabbar'; 'tabbar.newTab'",
        },
        mfa: { '/src/features/auth/screens/MFAConfirmationScreen.tsx': "t('auth.code'); t(`tabbar.${x}`)" },
        onboarding: { '/src/features/onboarding/screens/Apply.tsx': "t('home.apply')" },
        signedIn: {
          [SIGNED_IN_PART]: "t('home.keypad')",
          '/src/features/auth/session.ts': "t('home.session')",
        },
        shops: { '/src/features/shops/ShopStack.tsx': "t('home.shop')" },
      },
      ['index'],
    );
    const found = strayKeys(dist, SECTIONS, new Set(['auth', 'general', 'error']));
    // `general.ok` and `auth.code` belong to the first sections, and the library's `home.lib` is
    // not under `/src/`. In `noticeTitles.ts`, `tabbar.homeModuleTabbar` is excused by
    // `SIGNED_IN_KEYS` while `tabbar.newTab` is not: the exception covers single keys of a module,
    // not the module.
    expect(found.map(({ key, module }) => `${key} ${module}`).sort()).toEqual([
      'home.apply /src/features/onboarding/screens/Apply.tsx',
      'home.title /src/app/navigation/AppNavigationContainer.tsx',
      'tabbar.${x} /src/features/auth/screens/MFAConfirmationScreen.tsx',
      'tabbar.newTab /src/shared/navigation/noticeTitles.ts',
    ]);
  });
});
