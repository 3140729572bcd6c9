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

// The floors of src/: core at the bottom, these folders on it, then the features, then app at the top. A
// floor imports only from floors below it.
const LOWER_FLOORS = ['api', 'utils', 'platform', 'components', 'i18n', 'editions', 'realtime'];
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const upward = (folders) =>
  folders.map((folder) => ({
    regex: `^(@/|(\\.\\./)+)${folder}(/|$)`,
    message: `src/${folder} sits above this floor: move what is shared down to src/core (see src/README.md).`,
  }));

/** The import restrictions of a folder: its own floor rules, plus the kit rule where it applies. */
function restricted(patterns, kitOnly = true) {
  return ['error', { paths: kitOnly ? [KIT_ONLY] : [], patterns }];
}

function floorRules() {
  // A feature reaches another only through that feature's index.ts, its door, or, for the screens and
  // components another feature draws, its ui.ts.
  const doorOnly = (own) => ({
    regex: `^@/features/(?!${own}/)[^/]+/(?!ui$).+`,
    message:
      "Another feature is reached through its door only: import from '@/features/<name>' (what another feature draws: '@/features/<name>/ui').",
  });
  return [
    { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: { 'no-restricted-imports': restricted([]) } },
    {
      files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
      rules: {
        'no-restricted-imports': restricted([
          { regex: '^@/', message: 'src/core is the floor: it imports nothing else of src.' },
          {
            regex: '^\\.\\./(?!\\.\\./package\\.json$)',
            message: 'src/core is the floor: it imports nothing else of src.',
          },
        ]),
      },
    },
    ...LOWER_FLOORS.map((floor) => ({
      files: [`src/${floor}/**/*.ts`, `src/${floor}/**/*.tsx`],
      rules: {
        'no-restricted-imports': restricted(
          upward(['app', 'features']),
          floor !== 'components' && floor !== 'platform',
        ),
      },
    })),
    ...FEATURES.map((feature) => ({
      files: [`src/features/${feature}/**/*.ts`, `src/features/${feature}/**/*.tsx`],
      rules: { 'no-restricted-imports': restricted([doorOnly(feature)]) },
    })),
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
    rules: { 'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED, ...NO_WORDS_IN_CODE] },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    // Raw text outside <Text> renders on web but crashes on a phone.
    rules: { 'react-native/no-raw-text': ['error', { skip: ['Text'] }] },
  },
]);
