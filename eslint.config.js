const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.test-results/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: [
      'test/**',
      'e2e/**',
      '**/__tests__/**',
      'scripts/**',
      '*.config.js',
      'local-backend/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Replacing every page goes through the navigation layer, which closes the
    // old pages' dialogs, sheets and snack bars first.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/core/navigation/navigation.ts',
      'src/updates/root_navigation.ts',
      '**/__tests__/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='CommonActions'][property.name='reset']",
          message: 'Replace every page with AppNavigator.replaceAll.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^reset(Root)?$/][callee.object.name=/nav/i]',
          message: 'Replace every page with AppNavigator.replaceAll.',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'local-backend/**', 'e2e/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
