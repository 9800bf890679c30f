const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.test-results/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['test/**', 'e2e/**', '**/__tests__/**', 'scripts/**', '*.config.js', 'local-backend/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'local-backend/**', 'e2e/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
