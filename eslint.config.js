const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { unitImports } = require('./scripts/import_units');

// Replacing every page goes through the navigation layer, which closes the
// old pages' dialogs, sheets and snack bars first.
const replaceAllPages = [
  {
    selector: "MemberExpression[object.name='CommonActions'][property.name='reset']",
    message: 'Replace every page with AppNavigator.replaceAll.',
  },
  {
    selector: 'CallExpression[callee.property.name=/^reset(Root)?$/][callee.object.name=/nav/i]',
    message: 'Replace every page with AppNavigator.replaceAll.',
  },
];
const NAVIGATION_LAYER = [
  'src/core/navigation/navigation.ts',
  'src/core/navigation/root_navigation.ts',
];

// Colours are named in one palette, so a page's look can be read and changed in one place.
// Device layers import nothing above them, so the web build's stand-in map keeps its own.
const PALETTE_MESSAGE =
  'Name the colour in src/ui_kit/platform/color_palette.ts and use it from there.';
const paletteColours = [
  {
    selector: 'Literal[value=/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
    message: PALETTE_MESSAGE,
  },
  { selector: 'Literal[value=/^rgba?\\(/i]', message: PALETTE_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^rgba?\\(/i]', message: PALETTE_MESSAGE },
];
const OWN_COLOURS = ['src/ui_kit/platform/color_palette.ts', 'src/native/**'];

/**
 * Which code may import which: a file of a zone's `target` imports nothing
 * that resolves to a file of its `from`. Tests may reach anywhere.
 */
const importZones = [
  // A device layer wraps one platform service and knows nothing of the app,
  // so that its web form and its test fake can stand in for it.
  {
    target: './src/native',
    from: './src',
    except: ['./native', './settings.ts'],
    message: 'A device layer imports only other device layers and the settings.',
  },
  // Replies, models and state machines stay readable and testable without a screen.
  {
    target: ['./src/**/data/**', './src/**/domain/**'],
    // ui_components holds only presentation/.
    from: ['./src/**/presentation/**', './src/ui_kit/**', './src/features/moreScreen/**'],
    // The palette is a table of values, where a state machine's colours are
    // named too. With globs in `from`, the rule takes `except` as absolute globs.
    except: [`${__dirname}/src/ui_kit/platform/color_palette.*`],
    message: 'Data and domain code do not import screen code.',
  },
  // The core serves every feature, so it knows none of them: the pages, the
  // routes and the root's state machines are put together above it.
  {
    target: './src/core',
    from: './src',
    except: ['./core', './ui_kit', './ui_components', './native', './settings.ts'],
    message:
      "The core imports no feature and not the app's shell: only the shared screen elements, the device layers and the settings.",
  },
  // The app's shell puts the features together; only the root stands above it.
  {
    target: [
      './src/core',
      './src/features',
      './src/corvane_sso',
      './src/updates',
      './src/logs',
      './src/ui_kit',
      './src/ui_components',
    ],
    from: './src/app',
    message: "Only the root (src/*.tsx) imports the app's shell.",
  },
];

// A package index that re-exports every icon family or every font face puts
// all of them (glyph maps and font files) into both builds; Metro keeps
// every module an index names, used or not.
const packageIndexes = [
  ...['@expo/vector-icons', '@expo/vector-icons/MaterialIcons'].map((name) => ({
    name,
    message:
      'Draw icons with MaterialIcons from src/ui_kit/platform/icons: the package brings the map of every glyph.',
  })),
  {
    name: '@expo-google-fonts/roboto',
    message: "Load faces through src/ui_kit/platform/fonts, which imports each weight's module.",
  },
  {
    name: 'libphonenumber-js',
    message:
      "It brings every country's metadata: read numbers with src/core/utilities/phone_number.",
  },
];

// Every page keeps the safe area through its frame, so that each page's
// edges are chosen in one place and read alike.
const PAGE_FRAME = 'src/ui_components/presentation/components/page_frame.tsx';
const safeAreas = ['react-native-safe-area-context', 'react-native'].map((name) => ({
  name,
  importNames: ['SafeAreaView'],
  message: `Draw the page in PageFrame (or a sheet in SheetFrame) from ${PAGE_FRAME}.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.test-results/*', 'node_modules/*', '.expo/*'],
  },
  // One `no-restricted-imports` list applies to a file, as below: the page
  // frame gets the list without the safe area.
  {
    files: ['src/**'],
    ignores: [PAGE_FRAME],
    rules: { 'no-restricted-imports': ['error', { paths: [...packageIndexes, ...safeAreas] }] },
  },
  {
    files: [PAGE_FRAME],
    rules: { 'no-restricted-imports': ['error', { paths: packageIndexes }] },
  },
  {
    files: ['src/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: importZones }],
    },
  },
  // Inside its unit a file imports relatively; out of it, from `@/`, or `@test/` for the
  // test helpers (scripts/import_units.js).
  {
    files: ['{src,test,e2e,bench}/**/*.{ts,tsx}'],
    plugins: { units: { rules: { imports: unitImports } } },
    rules: { 'units/imports': 'error' },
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
  // One `no-restricted-syntax` list applies to a file (a later one replaces an
  // earlier), so each group of files gets the whole list it is held to.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...NAVIGATION_LAYER, ...OWN_COLOURS, '**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...replaceAllPages, ...paletteColours] },
  },
  {
    files: NAVIGATION_LAYER,
    rules: { 'no-restricted-syntax': ['error', ...paletteColours] },
  },
  {
    files: OWN_COLOURS,
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...replaceAllPages] },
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
