// Expo's rules plus: hooks rules as errors, and a one-way import direction
// (models, store and live code never import React or the screens).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const screenImportPatterns = [
  { group: ['**/api/client', '**/api/queries/query'], message: 'Screens read data through the hooks in src/hooks.' },
  { group: ['**/store', '**/store/*'], message: 'Screens reach the favourites through the controller and its hooks.' },
  {
    // Dates and statuses are plain helpers every screen may use.
    group: ['**/api/models/*', '!**/api/models/dates', '!**/api/models/fixtureStatus'],
    allowTypeImports: true,
    message: 'Screens import record types only; decoding and fetching live in src/api (queries) and reach screens through hooks.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.tmp/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['scripts/web-app/service-worker.js'],
    languageOptions: { globals: require('globals').serviceworker },
  },
  {
    files: ['jest.setup.js', 'test/testTimeout.js', 'test/connectedLiveChannel.js'],
    languageOptions: { globals: { jest: 'readonly', beforeAll: 'readonly' } },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A record is a value and a type of the same name; TypeScript itself reports real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Screens and routes read data only through hooks: no fetch, cache or decoder of their own.
    files: ['src/components/**', 'app/**'],
    // boxes.ts holds the box helpers that the app's layout puts beside the screens.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/components/includes/boxes.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: screenImportPatterns }],
    },
  },
  {
    // The first screen's JavaScript must not grow with every page: a route
    // other than the start-up ones gives its screen to lazyScreen, and imports
    // only what every start runs anyway.
    files: ['app/**'],
    ignores: ['app/_layout.tsx', 'app/index.tsx', 'app/home.tsx', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...screenImportPatterns,
            {
              regex:
                '/src/components/(?!(includes/lazyScreen|discover/loadDiscoverPages|match_detail/loadMatchDetail|AfterStartUp|Splash|startUp|NotFound)$)',
              allowTypeImports: true,
              message: 'A page other than the first screen is loaded on first use: lazyScreen(() => import(...)).',
            },
          ],
        },
      ],
    },
  },
  {
    // The app's state lives in its runtime (src/api/createAppRuntime.ts): no
    // module of the app keeps state of its own. The exceptions are facts of
    // the process, not app state: the runtime's own holder, memos of pure
    // results, code chunks loaded once, and device facilities bound once.
    files: ['src/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/api/appRuntime.ts',
      'src/api/models/dates.ts',
      'src/live/fixtureRevision.ts',
      'src/api/offline/loadKeptAnswersChunk.web.ts',
      'src/store/loadBoxStore.web.ts',
      'src/components/includes/appFont.tsx',
      'src/platform/sound.ts',
      'src/platform/sound.web.ts',
      'src/platform/notifications.ts',
      'src/platform/notifications.web.ts',
      'src/platform/dialogHistory.web.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > VariableDeclaration[kind="let"], Program > ExportNamedDeclaration > VariableDeclaration[kind="let"]',
          message: 'Module-level state belongs in the app runtime (src/api/createAppRuntime.ts).',
        },
        {
          selector:
            'Program > VariableDeclaration > VariableDeclarator > NewExpression[callee.name=/^(Map|Set|WeakMap|WeakSet)$/][arguments.length=0], Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > NewExpression[callee.name=/^(Map|Set|WeakMap|WeakSet)$/][arguments.length=0]',
          message: 'A module-level collection is state: it belongs in the app runtime (src/api/createAppRuntime.ts).',
        },
        {
          selector: 'PropertyDefinition[static=true][readonly!=true][value.type!=/Function|ArrowFunctionExpression/]',
          message: 'A static field is module-level state: it belongs in the app runtime (src/api/createAppRuntime.ts).',
        },
      ],
    },
  },
  {
    files: ['src/api/**', 'src/store/**', 'src/live/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-native', 'react-native/*'], message: 'Core code stays free of React.' },
            { group: ['**/components/*', '**/hooks/*'], message: 'Core code never imports screens or hooks.' },
          ],
        },
      ],
    },
  },
]);
