const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

const SECRET_WORDS = '(token|password|passcode|apiKey|api_key|secret|Authorization)';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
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
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: ['src/components/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button', 'Alert'],
              message:
                'Use the kit components from src/components (Alert does nothing on web: use the kit dialogs).',
            },
          ],
        },
      ],
    },
  },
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
