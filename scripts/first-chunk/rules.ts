import fs from 'node:fs';
import path from 'node:path';

/**
 * The screen each tab of the tab bar opens on (the tab bar's own list, `tabScreens`). Some lie outside a
 * feature's screens folder, so they are named one by one.
 */
export const TAB_SCREENS: readonly string[] = [
  '/src/features/new-sale/screens/NewSaleScreen.tsx',
  '/src/features/transactions/screens/TransactionScreen.tsx',
  '/src/features/catalogue/screens/ProductListing.tsx',
  '/src/features/qr-codes/scanner/ScanQRCodeLoginOrFindShopScreen.tsx',
  '/src/features/qr-codes/screens/NewQRCode.tsx',
  '/src/features/invoices/screens/ListInvoicesScreen.tsx',
  '/src/features/settings/screens/MenuScreen.tsx',
  '/src/features/bills/screens/BillingListScreen.tsx',
];

/** The keypad's tab: the signed-in part opens on it, so it comes with unlock. */
export const KEYPAD_SCREEN = '/src/features/new-sale/screens/NewSaleScreen.tsx';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const anyOf = (files: readonly string[]) => new RegExp(`(${files.map(escaped).join('|')})$`);

interface Rule {
  pattern: RegExp;
  reason: string;
}

/** Libraries neither the first screen nor unlock may carry: the screens they draw need none of them. */
const HEAVY_LIBRARIES: readonly Rule[] = [
  { pattern: /\/node_modules\/(axios|apisauce)\//, reason: 'the HTTP library' },
  { pattern: /\/node_modules\/lodash(-es)?\//, reason: 'lodash' },
  { pattern: /\/node_modules\/make-plural\//, reason: 'make-plural' },
  { pattern: /\/node_modules\/bignumber\.js\//, reason: 'bignumber.js' },
];

/**
 * The state libraries that wait for later parts: the saga runtime loads with the workers' part, and the stored
 * entries are read and written by the app's own code.
 */
const STATE_LIBRARIES: readonly Rule[] = [
  { pattern: /\/node_modules\/(redux-saga|@redux-saga)\//, reason: 'the saga runtime' },
  { pattern: /\/node_modules\/redux-persist\//, reason: 'the persistence library' },
];

/**
 * What the sign-in and pin screens draw without: in a browser the app's drawings are plain SVG elements and the
 * navigators' colours come from a helper of our own, and the simulated terminal's panel loads on its first call.
 * (The signed-in part may carry the first two, for the packages that draw QR codes and the tab bar.)
 */
const FIRST_SCREEN_LEAVES_OUT: readonly Rule[] = [
  { pattern: /\/node_modules\/react-native-svg\//, reason: 'the SVG library' },
  { pattern: /\/node_modules\/color(-string|-convert|-name)?\//, reason: 'a colour package' },
  { pattern: /\/src\/platform\/softpos\/terminalSimulator\.ts$/, reason: 'the terminal simulator' },
];

/** The icon fonts' whole glyph maps: the kit's icons fetch them in a chunk of their own when first needed. */
const ICON_GLYPH_MAPS: Rule = {
  pattern: /\/node_modules\/@expo\/vector-icons\/.*\/glyphmaps\/[^/]+\.json$/,
  reason: 'a full icon glyph map',
};

/** What may never run before the first screen, each with the reason the check gives. */
export const FORBIDDEN: readonly Rule[] = [
  { pattern: anyOf(TAB_SCREENS), reason: "a tab's screen" },
  {
    pattern: /\/src\/features\/(?!auth\/)[^/]+\/(screens|components)\//,
    reason: 'a screen or component of a signed-in feature',
  },
  { pattern: /\/src\/features\/(?!auth\/)[^/]+\/[^/]*Stack\.tsx$/, reason: 'a feature stack' },
  {
    pattern:
      /\/src\/app\/navigation\/(LoggedInStack|placeholderStacks)\.tsx$|\/src\/app\/navigation\/(tabs|tabParts)\//,
    reason: 'the signed-in navigation',
  },
  {
    // The start-up, sign-in, unlock and link roads use the state of the sign-in feature and the companies (and
    // the printers' own stored entry); the other features' state joins with the signed-in part.
    pattern:
      /\/src\/features\/(?!auth\/|companies\/|printers\/)[^/]+\/[^/]*(Reducer|Actions|Sagas|Selectors|Types)\.ts$|\/src\/app\/store\/(lateSlices|rootReducer)\.ts$/,
    reason: "a signed-in feature's state code",
  },
  {
    pattern: /\/src\/app\/overlays\/(WelcomeModal|LoginConfirmModal|ProfileCompanyModal)\.tsx$/,
    reason: 'a root overlay of the signed-in part',
  },
  ...HEAVY_LIBRARIES,
  ...STATE_LIBRARIES,
  ...FIRST_SCREEN_LEAVES_OUT,
  ICON_GLYPH_MAPS,
  { pattern: /\/node_modules\/mqtt\//, reason: 'the MQTT client' },
  { pattern: /\/node_modules\/@sentry\//, reason: 'the crash-report SDK' },
  { pattern: /\/src\/realtime\/mqttChannel\.ts$/, reason: 'the realtime channel' },
  {
    pattern: /\/src\/i18n\/tables\/(?!en\.json$)[^/]+\.json$/,
    reason: 'a translation table other than English',
  },
  {
    pattern: /\/src\/i18n\/tables\/en\.json$/,
    reason: 'the whole English table (the first screen has its first sections)',
  },
  { pattern: /\/node_modules\/dayjs\/locale\//, reason: 'a date-locale other than English' },
  { pattern: /\/src\/components\/gallery\/(?!galleryEnabled\.ts$)/, reason: 'the kit gallery' },
  // The identity library's phone entry asks for this storage; the browser build keeps its tokens elsewhere.
  { pattern: /\/node_modules\/@react-native-async-storage\//, reason: 'the phone-only key-value storage' },
];

/**
 * What may never come with unlock (the pin screen's chunk and the signed-in part): only the keypad's road does;
 * every other tab and its stack load when the tab is first opened.
 */
export const UNLOCK_FORBIDDEN: readonly Rule[] = [
  { pattern: anyOf(TAB_SCREENS.filter((file) => file !== KEYPAD_SCREEN)), reason: "another tab's screen" },
  { pattern: /\/src\/features\/(?!auth\/|new-sale\/)[^/]+\/[^/]*Stack\.tsx$/, reason: "another tab's stack" },
  { pattern: /\/src\/app\/navigation\/tabParts\//, reason: 'the tab parts' },
  ...HEAVY_LIBRARIES,
  ...STATE_LIBRARIES,
  ICON_GLYPH_MAPS,
];

/** What may never come with the pin screen's own chunk, beyond what unlock may not carry. */
export const PIN_SCREEN_FORBIDDEN: readonly Rule[] = FIRST_SCREEN_LEAVES_OUT;

/** The modules whose chunks are unlock's: the pin screen's, and the signed-in part's. */
export const UNLOCK_ENTRIES: readonly string[] = [
  '/src/features/auth/screens/passcode/EnterPinScreen.tsx',
  '/src/app/navigation/signedInStacks.ts',
];

/** What the first screen cannot do without: every load on first use goes through it. */
export const REQUIRED: readonly Rule[] = [
  {
    pattern: /\/node_modules\/expo\/src\/async-require\/index\.ts$/,
    reason: 'the loader of the parts that load on first use',
  },
];

export interface Offender {
  module: string;
  reason: string;
}

/** The modules among `sources` that must wait for first use (by `rules`, the first screen's unless told). */
export function offenders(sources: readonly string[], rules: readonly Rule[] = FORBIDDEN): Offender[] {
  const found: Offender[] = [];
  for (const module of sources) {
    const rule = rules.find(({ pattern }) => pattern.test(module));
    if (rule) found.push({ module, reason: rule.reason });
  }
  return found;
}

/** What of REQUIRED the first-screen `sources` lack, by reason. */
export function missing(sources: readonly string[]): string[] {
  return REQUIRED.filter(({ pattern }) => !sources.some((module) => pattern.test(module))).map(
    ({ reason }) => reason,
  );
}

/** The scripts index.html loads before anything else runs, as paths inside `distDir`. */
export function initialScripts(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((src) => !/^[a-z]+:\/\//i.test(src))
    .map((src) => path.join(distDir, src.replace(/^\//, '')));
  if (scripts.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return scripts;
}

/** The modules of one script of a web export, read from the source map beside it. */
function scriptModules(distDir: string, script: string): string[] {
  const mapFile = `${script}.map`;
  if (!fs.existsSync(mapFile)) {
    throw new Error(`${path.relative(distDir, mapFile)} is missing: export with source maps (SOURCE_MAPS=1)`);
  }
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources?: unknown };
  if (!Array.isArray(map.sources)) throw new Error(`${mapFile} lists no sources`);
  return map.sources.filter((source): source is string => typeof source === 'string');
}

/** The modules of the first-screen scripts of a web export. */
export function firstChunkModules(distDir: string): string[] {
  return initialScripts(distDir).flatMap((script) => scriptModules(distDir, script));
}

/** The modules of the chunk that holds the pin screen (the first of UNLOCK_ENTRIES). */
export function pinScreenModules(distDir: string): string[] {
  return chunksHolding(distDir, UNLOCK_ENTRIES[0]);
}

function chunksHolding(distDir: string, entry: string): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const holding = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => scriptModules(distDir, path.join(dir, name)))
    .filter((modules) => modules.includes(entry));
  if (holding.length === 0) throw new Error(`No script of ${distDir} holds ${entry}`);
  return holding.flat();
}

/**
 * The modules of unlock's scripts: each chunk that holds one of UNLOCK_ENTRIES. A chunk named by none is an
 * export this check no longer understands, and fails.
 */
export function unlockModules(distDir: string): string[] {
  return UNLOCK_ENTRIES.flatMap((entry) => chunksHolding(distDir, entry));
}

/**
 * The text keys the app `source` names: string literals "section.key…" whose first part is one of `sections`,
 * and template literals that begin so (`error.${code}` names the section "error"). Sorted, each once.
 */
export function textKeys(source: string, sections: ReadonlySet<string>): string[] {
  const keys = new Set<string>();
  for (const match of source.matchAll(
    /(['"])([A-Za-z_][\w-]*)\.([^'"\s\\]+)\1|`([A-Za-z_][\w-]*)\.([^`]*)`/g,
  )) {
    const section = match[2] ?? match[4];
    if (sections.has(section)) keys.add(`${section}.${match[3] ?? match[5]}`);
  }
  return [...keys].sort();
}

interface SourceMap {
  sources?: unknown;
  sourcesContent?: unknown;
}

/** The app's own modules (under /src/, no data files) of one script, each with its source from the map. */
function appSources(script: string): { module: string; source: string }[] {
  const map = JSON.parse(fs.readFileSync(`${script}.map`, 'utf8')) as SourceMap;
  const sources = Array.isArray(map.sources) ? map.sources : [];
  const contents = Array.isArray(map.sourcesContent) ? map.sourcesContent : [];
  return sources.flatMap((module: unknown, index) => {
    const source: unknown = contents[index];
    if (typeof module !== 'string' || !/^\/src\/.*\.tsx?$/.test(module)) return [];
    if (typeof source !== 'string') throw new Error(`${script}.map carries no source of ${module}`);
    return [{ module, source }];
  });
}

/** The module of the signed-in part: its chunk waits for the whole English table. */
export const SIGNED_IN_PART = '/src/app/navigation/signedInStacks.ts';

/** A module of the screens the sign-in road loads on first use: the auth and onboarding features, the web page. */
const SIGN_IN_LATER = /\/src\/(features\/(auth|onboarding)\/|components\/WebviewScreen\.tsx$)/;

/**
 * The scripts that draw before the whole English table is here: the first screen's, and each chunk of the sign-in
 * road's screens but the signed-in part's.
 */
export function signInScripts(distDir: string): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const first = initialScripts(distDir);
  const later = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name))
    .filter((script) => !first.includes(script))
    .filter((script) => {
      const modules = scriptModules(distDir, script);
      return !modules.includes(SIGNED_IN_PART) && modules.some((module) => SIGN_IN_LATER.test(module));
    });
  return [...first, ...later];
}

export interface StrayKey {
  key: string;
  module: string;
}

/**
 * Keys the sign-in scripts name that only the signed-in part draws, by module: the placeholder's titles of
 * signed-in routes, whose screens open after the whole table is here.
 */
export const SIGNED_IN_KEYS: Readonly<Record<string, readonly string[]>> = {
  '/src/shared/navigation/noticeTitles.ts': [
    'deviceandhardware.headertitle',
    'home.detailsSection.header',
    'invoices.tabBarTitle',
    'more.personalDetails',
    'paymentSettings.paymentSettingsTitle',
    'refundRequest.tabBarTitle',
    'shopSetting.headerTitle',
    'supplyChainPayment.bills',
    'tabbar.homeModuleTabbar',
    'tabbar.moreModuleTabbar',
    'tabbar.scanQRCodeTabbar',
    'tabbar.shopModuleTabbar',
  ],
};

/** The keys the sign-in scripts name whose section the first table (`firstSections`) lacks. */
export function strayKeys(
  distDir: string,
  sections: ReadonlySet<string>,
  firstSections: ReadonlySet<string>,
): StrayKey[] {
  const found: StrayKey[] = [];
  for (const script of signInScripts(distDir)) {
    for (const { module, source } of appSources(script)) {
      for (const key of textKeys(source, sections)) {
        if (firstSections.has(key.split('.')[0]) || SIGNED_IN_KEYS[module]?.includes(key)) continue;
        found.push({ key, module });
      }
    }
  }
  return found;
}
