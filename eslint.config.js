/**
 * Builds the ESLint flat config that holds the app's layers apart: which folders may import native
 * SDKs, list engines, stored state, the request layer or a feature. The constants and helpers
 * prepare rule options that several blocks of the exported array share. For a given file, a later
 * matching block replaces a rule's options whole and does not merge them. So general blocks come
 * first, exceptions after them, and each narrower block has to repeat the bans it wants to keep.
 */
const fs = require('node:fs');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Only switches off rules that clash with Prettier's formatting, so it stands after the rule
 * blocks; placed first, a later config could switch one on again.
 */
const prettier = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');

/**
 * Read each time the config loads, so a new feature folder gets its import zone without an edit
 * here. Files lying directly in src/features are dropped. The path is relative to the working
 * directory, so ESLint must start at the project root; elsewhere readdirSync throws.
 */
const features = fs
  .readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * An entry for the `paths` option of no-restricted-imports. The src/storage block leaves it out,
 * which lets the wrapper itself import the package.
 */
const asyncStorage = {
  name: '@react-native-async-storage/async-storage',
  message: 'Stored state goes through SpUtil (src/storage/SpUtil.ts).',
};

// Device SDKs are wrapped once under src/platform, so nothing else knows which one runs.
const nativeSdks = [
  'expo-audio',
  'expo-video',
  'expo-media-library',
  'expo-file-system',
  'expo-clipboard',
  'expo-crypto',
  'expo-image',
  'expo-secure-store',
  'expo-screen-orientation',
  'react-native-webview',
];
/**
 * Makes one ban per SDK except those in `allowed`. sdkRules() bans all ten, while
 * sdkRules(['expo-secure-store']) bans the other nine, as the src/storage block needs.
 */
const sdkRules = (allowed = []) =>
  nativeSdks
    .filter((name) => !allowed.includes(name))
    .map((name) => ({ name, message: 'Native SDKs are used through src/platform.' }));

// Every list goes through src/lists (List): only it picks the engine, per platform.
const listEngineMessage = 'Lists go through List (src/lists/List.tsx); only src/lists uses a list engine.';
/**
 * `importNames` bans FlatList alone, so View, Text and the rest of react-native stay importable.
 */
const listEngines = [
  { name: '@shopify/flash-list', message: listEngineMessage },
  { name: 'react-native', importNames: ['FlatList'], message: listEngineMessage },
];
/**
 * A module of the app can be reached by alias or by relative path, so it is matched by pattern:
 * '@/lists/WindowedList' and '../lists/WindowedList' are both caught.
 */
const listEnginePatterns = [
  { group: ['@/lists/WindowedList*', '**/lists/WindowedList*'], message: listEngineMessage },
];
/**
 * Returns the complete rule value, severity included, and adds the list engine bans to the given
 * paths. Blocks that must keep those bans go through here; the src/lists block writes its value
 * directly and so is free of them.
 */
const appImports = (paths) => ['error', { paths: [...paths, ...listEngines], patterns: listEnginePatterns }];

// The request pipeline, the records, the settings and the event bus also run in plain Node.
const plainNodeLayers = ['src/net/**', 'src/models/**', 'src/config/**', 'src/services/eventBus.ts'];
/**
 * 'expo-*' matches expo-audio but not plain expo, which is why bare names stand beside the
 * wildcards. The group also covers the SDKs in nativeSdks, so the block using it does not call
 * sdkRules.
 */
const reactNativePatterns = {
  group: [
    'react-native',
    'react-native-*',
    'react-native/**',
    'expo',
    'expo-*',
    'expo/**',
    '@expo/**',
    '@react-native/**',
    '@react-native-*/**',
  ],
  message:
    'net, models, config and the event bus import nothing from React Native or Expo: they run in plain Node.',
};

/**
 * These globs also take in the tests under src, so the blocks that relax rules for testCode must
 * come after the appCode block.
 */
const appCode = ['src/**/*.ts', 'src/**/*.tsx'];
/**
 * Spread into three blocks, which lift the colour rule, the import zones, and the import and
 * global bans for tests.
 */
const testCode = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

// Take src/storage/SpUtil.ts: the TypeScript block bans AsyncStorage and all the SDKs, then the
// src/storage block replaces that list with one that allows AsyncStorage and expo-secure-store but
// still bans list engines. In the import zones, `target` is the importing side, `from` is what it
// may not import, and `except` is resolved from `from`: a feature named chat may import from
// src/features/chat and no other feature. A new shared folder needs adding to the `target` lists
// by hand, as only the feature zones are generated.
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
      'no-restricted-imports': appImports([asyncStorage, ...sdkRules()]),
      // The browser build leaves these two out (metro.config.js): lists go through List.
      'no-restricted-properties': [
        'error',
        { object: 'Animated', property: 'FlatList', message: listEngineMessage },
        { object: 'Animated', property: 'SectionList', message: listEngineMessage },
      ],
    },
  },
  {
    files: ['src/lists/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [asyncStorage, ...sdkRules()] }] },
  },
  {
    files: appCode,
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...features.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [`./${feature}`],
              message:
                'A feature never imports another: move what both need to src/lists, src/ui or src/services.',
            })),
            {
              target: [
                './src/features',
                './src/app',
                './src/ui',
                './src/lists',
                './src/player',
                './src/platform',
                './src/services',
              ],
              from: ['./src/net/HttpUtils.ts', './src/net/HttpClient.ts'],
              message:
                'Only src/net sends requests itself; everything else reaches the backend through src/net/endpoints.ts.',
            },
            {
              target: './src/ui',
              from: './src/net/endpoints.ts',
              message: 'Shared screen parts take what they show as props; the screens call the endpoints.',
            },
            {
              target: './src/net',
              from: './src/session',
              message:
                'The request layer reads records with src/models; the session keeps the signed-in user.',
            },
            {
              target: [
                './src/ui',
                './src/lists',
                './src/player',
                './src/platform',
                './src/net',
                './src/models',
                './src/config',
                './src/services',
                './src/session',
                './src/storage',
              ],
              from: './src/features',
              message: 'Shared code never imports a feature.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Colours live in src/ui/colors.ts: name it there and use colors.<name>.',
        },
      ],
    },
  },
  {
    files: ['src/storage/**'],
    rules: { 'no-restricted-imports': appImports(sdkRules(['expo-secure-store'])) },
  },
  {
    files: plainNodeLayers,
    rules: { 'no-restricted-imports': ['error', { paths: [asyncStorage], patterns: [reactNativePatterns] }] },
  },
  { files: ['src/ui/colors.ts', ...testCode], rules: { 'no-restricted-syntax': 'off' } },
  // Tests stand in for the backend and reach into any layer they check.
  { files: testCode, rules: { 'import/no-restricted-paths': 'off' } },
  {
    // The wrappers themselves, the simulated SDKs' development routes, and code outside the app.
    files: ['src/platform/**', ...testCode, 'backend/**', 'bench/**', 'e2e/**', 'jest/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
  { files: ['src/net/HttpClient.ts'], rules: { 'no-restricted-globals': 'off' } },
  { files: ['jest/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  // Playwright fixtures take `use` and an empty pattern by design; they are not React hooks.
  {
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // One order everywhere, kept by --fix: packages, then the app's own (@/), then the folder's own.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  prettier,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
]);
