const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // One way to do each thing: the house wrappers replace these.
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through HttpUtils (src/net/HttpUtils.ts).' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Stored state goes through SpUtil (src/storage/SpUtil.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // The wrappers themselves, the simulated SDKs' development routes, and code outside the app.
    files: [
      'src/net/HttpClient.ts',
      'src/storage/**',
      'src/platform/**',
      '**/__tests__/**',
      '**/*.test.ts',
      'backend/**',
      'bench/**',
      'e2e/**',
      'jest/**',
    ],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
  { files: ['jest/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  // Playwright fixtures take `use` and an empty pattern by design; they are not React hooks.
  { files: ['e2e/**', 'bench/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  prettier,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
]);
