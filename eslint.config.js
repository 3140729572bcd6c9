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
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(console|log)$/] Identifier[name=/${SECRET_WORDS}/i]`,
          message: 'Do not log tokens, passwords, keys or Authorization headers.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(console|log)$/] Literal[value=/${SECRET_WORDS}/i]`,
          message: 'Do not log tokens, passwords, keys or Authorization headers.',
        },
      ],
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
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    // Raw text outside <Text> renders on web but crashes on a phone.
    rules: { 'react-native/no-raw-text': ['error', { skip: ['Text'] }] },
  },
]);
