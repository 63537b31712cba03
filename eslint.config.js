// Expo's rules plus: hooks rules as errors, and a one-way import direction
// (models, store and live code never import React or the screens).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.tmp/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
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
