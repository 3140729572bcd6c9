/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// Raw Text/TextInput/Button of react-native: the kit wraps them (the kit and the platform adapters are exempt).
const KIT_ONLY = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button', 'Alert'],
  message: 'Use the kit components from src/components (Alert does nothing on web: use the kit dialogs).',
};

// The floors of src/, bottom up: core; the lower floors on it; the shared floor (what every feature reads of the
// frame: routes, settings and permissions, notices and errors, the session, the worker tools); the features; and
// the shell at the top (src/app: the root, the store's wiring, the stacks, tabs and overlays), which nothing
// imports. A floor imports only from floors below it. The zones are checked on the resolved file, so a relative
// path, an `import()` and a `require()` are caught as well as an alias.
const LOWER_FLOORS = ['api', 'utils', 'platform', 'components', 'i18n', 'editions', 'realtime'];
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The param lists of the shared floor gather the features' own route lists, types only.
const ROUTE_LISTS = [
  'auth/screens/authRoutes.ts',
  'bills/billRoutes.ts',
  'invoices/invoicesRoutes.ts',
  'new-sale/newSaleRoutes.ts',
  'settings/settingsRoutes.ts',
  'shops/shopRoutes.ts',
  'transactions/transactionRoutes.ts',
];

const floorMessage = (floor) =>
  `src/${floor} sits above this floor: move what is shared down (see the floor table in src/README.md).`;
const SHELL_MESSAGE =
  'Nothing imports the shell (src/app): what features share of the frame lives in src/shared (see src/README.md).';

/** Zones for the files of `target`: each folder of `above` is refused to it. */
const refuse = (target, above) =>
  above.map((floor) => ({
    target: `./src/${target}`,
    from: `./src/${floor}`,
    message: floor === 'app' ? SHELL_MESSAGE : floorMessage(floor),
  }));

/**
 * The zones of the floors; `forTests` leaves tests free to wire the whole store from the shell and to check a
 * helper's output as the kit draws it.
 */
function floorZones(forTests) {
  const shell = forTests ? [] : ['app'];
  return [
    {
      target: './src/core',
      from: './src',
      except: ['./core'],
      message: 'src/core is the floor: it imports nothing else of src.',
    },
    ...LOWER_FLOORS.flatMap((floor) => refuse(floor, [...shell, 'shared', 'features'])),
    ...(forTests
      ? []
      : [
          {
            target: './src/utils',
            from: './src/components',
            message: 'The helpers sit below the kit: a helper that draws belongs in src/components.',
          },
        ]),
    ...refuse('shared', shell),
    {
      target: './src/shared',
      from: './src/features',
      except: ROUTE_LISTS.map((file) => `./${file}`),
      message: floorMessage('features'),
    },
    ...refuse('features', shell),
    // A feature reaches another only through that feature's index.ts, its door, or, for the screens and
    // components another feature draws, its ui.ts, or, for the workers another feature's workers call, its sagas.ts.
    ...FEATURES.map((feature) => ({
      target: `./src/features/${feature}/**/*`,
      from: `./src/features/!(${feature})/**/*`,
      except: ['**/src/features/*/index.ts', '**/src/features/*/ui.ts', '**/src/features/*/sagas.ts'],
      message:
        "Another feature is reached through its door only: import from '@/features/<name>' (what another feature draws: '@/features/<name>/ui').",
    })),
  ];
}

// The icon library's sets carry their fonts' whole glyph maps: screens draw the kit's sets, which load the maps
// when first needed (src/components/icons/glyphs is the one place that imports the library).
const ICON_LIBRARY = {
  group: ['@expo/vector-icons', '@expo/vector-icons/**'],
  message: "Draw the kit's icon sets: import them from '@/components/icons/vectorIcons'.",
};
const GLYPH_MODULE = ['src/components/icons/glyphs/**'];

/**
 * The raw react-native rule, where it applies (the kit and the platform adapters draw the raw parts), and the
 * icon library's refusal everywhere but the glyph module.
 */
function kitOnly(on, iconLibrary = true) {
  return ['error', { paths: on ? [KIT_ONLY] : [], patterns: iconLibrary ? [ICON_LIBRARY] : [] }];
}

// Test code and the helpers only tests load.
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**', 'src/**/workerTestKit.ts'];

function floorRules() {
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      // The import plugin resolves '@/' through tsconfig.json's paths.
      settings: { 'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } } },
      rules: {
        'no-restricted-imports': kitOnly(true),
        'import/no-restricted-paths': ['error', { zones: floorZones(false) }],
      },
    },
    {
      files: [
        'src/components/**/*.ts',
        'src/components/**/*.tsx',
        'src/platform/**/*.ts',
        'src/platform/**/*.tsx',
      ],
      rules: { 'no-restricted-imports': kitOnly(false) },
    },
    { files: GLYPH_MODULE, rules: { 'no-restricted-imports': kitOnly(false, false) } },
    {
      files: TEST_FILES,
      rules: { 'import/no-restricted-paths': ['error', { zones: floorZones(true) }] },
    },
  ];
}

const SECRET_WORDS = '(token|password|passcode|apiKey|api_key|secret|Authorization)';

/** Logging calls that name a secret. */
const NO_SECRETS_LOGGED = [
  {
    selector: `CallExpression[callee.object.name=/^(console|log)$/] Identifier[name=/${SECRET_WORDS}/i]`,
    message: 'Do not log tokens, passwords, keys or Authorization headers.',
  },
  {
    selector: `CallExpression[callee.object.name=/^(console|log)$/] Literal[value=/${SECRET_WORDS}/i]`,
    message: 'Do not log tokens, passwords, keys or Authorization headers.',
  },
];

/** The props that carry words to the screen. */
const WORD_PROPS = '/^(text|title|label)$/';
const WORDS_MESSAGE = 'Words on screen come from the translation tables: use t() rather than a text literal.';
/** Text literals shown as words: in a text, title or label prop, or written straight into the markup. */
const NO_WORDS_IN_CODE = [
  {
    selector: `JSXAttribute[name.name=${WORD_PROPS}] > Literal[value=/[A-Za-z]{2}/]`,
    message: WORDS_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=${WORD_PROPS}] > JSXExpressionContainer > Literal[value=/[A-Za-z]{2}/]`,
    message: WORDS_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=${WORD_PROPS}] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]{2}/]`,
    message: WORDS_MESSAGE,
  },
  { selector: 'JSXText[value=/[A-Za-z]{2}/]', message: WORDS_MESSAGE },
];

const DATES_MESSAGE =
  'Dates are written by the date helpers (src/utils/dates.ts): a pattern or a date put together here reads unlike the rest.';
// A date pattern with a shown part (a month, a day, an hour); a machine's ISO day ("YYYY-MM-DD…") is data.
const SHOWN_DATE_PATTERN = '/^(?!YYYY-?MM-?DD)(?=.*(YYYY|yyyy|MMM|MM|DD|Do|HH|hh|h:mm|dddd|LT|LL))/';
const CALENDAR_PARTS = '/^get(UTC)?(Date|Month|FullYear|Hours|Minutes)$/';
/** Dates formatted or put together by hand, outside the date helpers. */
const NO_HAND_DATES = [
  {
    selector: `CallExpression[callee.property.name='format'] > Literal[value=${SHOWN_DATE_PATTERN}]`,
    message: DATES_MESSAGE,
  },
  {
    selector: `CallExpression[callee.property.name='format'] > TemplateLiteral:has(> TemplateElement[value.raw=${SHOWN_DATE_PATTERN}])`,
    message: DATES_MESSAGE,
  },
  {
    selector: `CallExpression[callee.property.name=/^toLocale(Date|Time)String$/]`,
    message: DATES_MESSAGE,
  },
  {
    // A day, month or year joined into a text with anything but the hyphens of a machine's ISO day.
    selector: `TemplateLiteral:has(> TemplateElement[value.raw=/[^-]/]):has(CallExpression[callee.property.name=${CALENDAR_PARTS}])`,
    message: DATES_MESSAGE,
  },
];
/** The modules that write dates for the rest. */
const DATE_HELPERS = [
  'src/utils/dates.ts',
  'src/utils/detailDate.ts',
  'src/utils/dateStamp.ts',
  'src/i18n/**',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-solva/*',
      'dist-lane-*/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/baseline/dist/*',
      'bench/results/*',
      '.expo/*',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED],
    },
  },
  ...floorRules(),
  {
    // Build-time config runs in Node, where reading settings by name is the point.
    files: ['app.config.ts', 'sandbox/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Tests reload modules per case; the sandbox loads its route modules by folder.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'sandbox/server.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Words on screen come from the translation tables: a literal in a text, title or label, or text written
    // straight into the markup, would stay in English in every language. The kit's gallery shows samples.
    files: ['src/**/*.tsx'],
    ignores: ['src/components/gallery/**', 'src/assets/**', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED, ...NO_WORDS_IN_CODE, ...NO_HAND_DATES] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: [...DATE_HELPERS, '**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED, ...NO_HAND_DATES] },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    // Raw text outside <Text> renders on web but crashes on a phone.
    rules: { 'react-native/no-raw-text': ['error', { skip: ['Text'] }] },
  },
]);
