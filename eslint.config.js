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

// No module of the app keeps state of its own: it lives in the app runtime.
const moduleStateRules = [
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
];

// No hex colour and no bare font size in a screen: they come from the theme.
const themeLiteralRules = [
  {
    selector: 'Literal[value=/#[0-9A-Fa-f]{3,8}\\b/]',
    message: 'A colour comes from the theme: themedStyles((colors) => ...) or colors.<role> from src/theme.',
  },
  {
    selector: 'Literal[value=/rgba?\\(/]',
    message: 'A colour comes from the theme: colors.<role>, or shades from src/theme/tokens for a shade of black.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]',
    message: 'A colour comes from the theme: themedStyles((colors) => ...) or colors.<role> from src/theme.',
  },
  {
    selector: 'Property[key.name="fontSize"][value.type="Literal"]',
    message: 'A font size comes from the theme: fontSizes or typePresets from src/theme/tokens.',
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
                '/src/components/(?!(includes/lazyScreen|discover/loadDiscoverPages|match_detail/loadMatchDetail|player/loadPlayer|team/loadTeam|AfterStartUp|Splash|startUp|NotFound|country/countryPage)$)',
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
      // The scheme drawn is the screen's, one per process (the web marks the page's root with it).
      'src/theme/ThemePreference.ts',
      // A memo of one style per colour.
      'src/theme/textStyles.ts',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...moduleStateRules],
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
  {
    // Colours and font sizes come from the theme (src/theme): no hex colour
    // and no bare font size in a screen. The files below hold literals that
    // are not the theme's to choose.
    files: ['src/components/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      // The service's zone colours of a standings table, by the names the service sends.
      'src/components/discover/league/colorList.ts',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...themeLiteralRules, ...moduleStateRules],
    },
  },
  {
    // The rule sets above replace each other per file: these two files keep the one that applies to them.
    files: ['src/components/includes/appFont.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...themeLiteralRules] },
  },
  {
    files: ['src/components/discover/league/colorList.ts'],
    rules: { 'no-restricted-syntax': ['error', ...moduleStateRules] },
  },
]);
