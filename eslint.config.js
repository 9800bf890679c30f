const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.test-results/*', 'node_modules/*', '.expo/*'],
  },
  {
    // A package index that re-exports every icon family or every font face puts
    // all of them (glyph maps and font files) into both builds.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family's own module: '@expo/vector-icons/MaterialIcons'.",
            },
            {
              name: '@expo-google-fonts/roboto',
              message:
                "Load faces through src/ui_kit/platform/fonts, which imports each weight's module.",
            },
          ],
        },
      ],
    },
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
      'src/core/navigation/root_navigation.ts',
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
  {
    files: ['scripts/__tests__/**'],
    languageOptions: { globals: globals.jest },
  },
]);
