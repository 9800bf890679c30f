/** @jest-environment node */
import path from 'node:path';

import { Linter } from 'eslint';

// The flat config gives a file one `no-restricted-syntax` list (a later one
// replaces an earlier), so every group of files is checked for both rules.
const config = require('../../eslint.config.js');
/**
 * The config's file patterns are matched against paths under this folder, so it serves both as the
 * linter's working directory and as the start of each file name passed to it.
 */
const root = path.resolve(__dirname, '../..');
/**
 * Code is handed over as text, so the file names in the tables need not exist; they decide which
 * parts of the config apply.
 */
const linter = new Linter({ configType: 'flat', cwd: root });

/**
 * Ends in a line break so that `RESET` can be appended as a second statement.
 */
const HEX = "export const tint = '#FFFFFF';\n";
const PAGE_FILE = 'src/features/profile/presentation/pages/page.tsx';
const STATE_MACHINE = 'src/core/domain/blocs/map_delivery/mapdelivery_bloc.ts';
const SAFE_AREA_VIEW = "import { SafeAreaView } from 'react-native-safe-area-context';";
const RESET = 'export const go = () => CommonActions.reset({ index: 0, routes: [] });\n';

/**
 * Both rules report under the same rule id, so the message has to tell them apart: one that
 * contains 'colour' is the colour rule, and the rest count as the reset rule. Rewording the
 * config's messages can therefore change these results. Snippets must parse, since a syntax error
 * has no rule id and would be filtered out, leaving an empty list.
 */
function restricted(file: string, code: string): string[] {
  return linter
    .verify(code, config, path.join(root, file))
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => (m.message.includes('colour') ? 'colour' : 'replaceAll'));
}

// Each file gets the same two offences, one of each kind, so a missing name in the expected list
// is an exemption. The navigation layer may reset, the palette and the device layer may write
// colours, and a test may do both. The order is that of the code, colour first.
test.each([
  ['a page', 'src/features/profile/presentation/pages/page.tsx', ['colour', 'replaceAll']],
  ['the navigation layer', 'src/core/navigation/navigation.ts', ['colour']],
  ['the palette', 'src/ui_kit/platform/color_palette.ts', ['replaceAll']],
  ['a device layer', 'src/native/maps/index.web.tsx', ['replaceAll']],
  ['a test', 'src/features/profile/presentation/__tests__/page.test.tsx', []],
])('%s is held to its rules', (_, file, rules) => {
  expect(restricted(file, HEX + RESET)).toEqual(rules);
});

test('only a whole hex colour counts, in a string or a JSX attribute', () => {
  const file = 'src/features/profile/presentation/pages/page.tsx';
  // Each string misses for its own reason: text after the digit, a letter before the hash, letters
  // that are not hex digits, and five digits, which is no colour length.
  expect(restricted(file, "export const a = ['#1 pick', 'a#FFF', '#GGGGGG', '#12345'];\n")).toEqual(
    [],
  );
  // Three digits in lower case and eight digits, the form with an alpha value, both count.
  expect(restricted(file, "export const b = ['#fff', '#FFFFFF80'];\n")).toEqual([
    'colour',
    'colour',
  ]);
  expect(restricted(file, 'export const c = <Text color="#000" />;\n')).toEqual(['colour']);
});

test('an rgb or rgba colour counts as well, written out or built in a template', () => {
  const file = 'src/features/profile/presentation/pages/page.tsx';
  // The bare words lack the bracket, and the middle string has its `rgba(` after other text, so
  // the match must begin the string.
  expect(restricted(file, "export const a = ['rgba', 'not rgba(0, 0, 0, 1)', 'rgb'];\n")).toEqual(
    [],
  );
  // Covers a plain string, capital letters, and a template whose first channel is an expression,
  // so that the colour never stands whole in one literal.
  expect(
    restricted(
      file,
      "export const b = ['rgba(0, 0, 0, 0.87)', 'RGB(1, 2, 3)', `rgba(${1}, 0, 0, 0.5)`];\n",
    ),
  ).toEqual(['colour', 'colour', 'colour']);
  // The palette's exemption holds for this notation as it does for hex.
  expect(
    restricted('src/ui_kit/platform/color_palette.ts', "export const c = 'rgba(0, 0, 0, 0.5)';\n"),
  ).toEqual([]);
});

/** The messages of the imports that `file` may not make. */
function refusedImports(file: string, code: string): string[] {
  // Two rules can refuse an import, one by what is imported and the other by the zones of
  // importing and imported file. Their messages are pooled, as the cases below ask whether an
  // import is refused and not by which rule.
  return linter
    .verify(code, config, path.join(root, file))
    .filter(
      (m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'import/no-restricted-paths',
    )
    .map((m) => m.message);
}

// The last value tells whether the import is refused. Cases come in contrasts: the same safe-area
// import is refused in a page and allowed in the page frame, and `View` passes from the same
// module that `SafeAreaView` may not come from. A state machine may import the palette but not
// another element of the kit.
test.each<[string, string, string, boolean]>([
  ['a page drawing its own safe area', PAGE_FILE, SAFE_AREA_VIEW, true],
  [
    "a page drawing React Native's safe area",
    PAGE_FILE,
    "import { SafeAreaView } from 'react-native';",
    true,
  ],
  [
    'the page frame drawing it',
    'src/ui_components/presentation/components/page_frame.tsx',
    SAFE_AREA_VIEW,
    false,
  ],
  [
    'the root providing the insets',
    'src/my_app.tsx',
    "import { SafeAreaProvider } from 'react-native-safe-area-context';",
    false,
  ],
  ['a page drawing plain views', PAGE_FILE, "import { View } from 'react-native';", false],
  [
    'a state machine naming a colour',
    STATE_MACHINE,
    "import { ColorPalette } from '@/ui_kit/platform/color_palette';",
    false,
  ],
  [
    'a state machine importing a kit element',
    STATE_MACHINE,
    "import { banner } from '@/ui_kit/presentation/banner';",
    true,
  ],
])('%s', (_, file, code, refused) => {
  // Compared as more than zero, so an import that breaks both rules still counts as one refusal.
  expect(refusedImports(file, `${code}\nexport {};\n`).length > 0).toBe(refused);
});

/** The paths the unit rule asks `file` to write in place of those it has. */
function unitFixes(file: string, code: string): string[] {
  // The wanted path is read from between the first and last double quotes of the message. A
  // message without quotes is returned whole, so a failed comparison shows it.
  return linter
    .verify(code, config, path.join(root, file))
    .filter((m) => m.ruleId === 'units/imports')
    .map((m) => /"(.*)"/.exec(m.message)?.[1] ?? m.message);
}

/**
 * Relative paths in the cases are counted from this file's folder: two steps up is the profile
 * feature, three is `features`, four is `src` and five is the project root.
 */
const PAGE = 'src/features/profile/presentation/pages/page.tsx';

// The last value lists the replacement paths, and an empty list means that the import is fine as
// written. Inside its own unit a file imports relatively, and across units by alias, so the rule
// corrects in both directions. A unit can be a feature, a device layer, a core area or the test
// helpers. The cases also cover re-exports, dynamic imports, `require`, `jest.mock` and type
// imports, since a path can hide in any of them.
test.each<[string, string, string, string[]]>([
  [
    'a page importing inside its feature',
    PAGE,
    "import { a } from '../../data/models/DeliveryAddress';",
    [],
  ],
  [
    'a page importing out of its feature',
    PAGE,
    "import { a } from '../../../../core/bloc/react';",
    ['@/core/bloc/react'],
  ],
  [
    'a page importing another feature',
    PAGE,
    "import { a } from '../../../payment/data/models/PaymentMethod';",
    ['@/features/payment/data/models/PaymentMethod'],
  ],
  [
    'a page importing out of its feature by alias',
    PAGE,
    "import { a } from '@/core/bloc/react';",
    [],
  ],
  [
    'a page importing its own feature by alias',
    PAGE,
    "import { a } from '@/features/profile/data/models/DeliveryAddress';",
    ['../../data/models/DeliveryAddress'],
  ],
  [
    'a re-export and a dynamic import out of the feature',
    PAGE,
    "export * from '../../../../settings';\nexport const p = import('../../../../ui_kit/platform/fonts');",
    ['@/settings', '@/ui_kit/platform/fonts'],
  ],
  ['an asset outside src', PAGE, "export const i = require('../../../../../assets/icon.png');", []],
  [
    'a device layer importing another',
    'src/native/links/index.ts',
    "import { a } from '../geo_point';",
    ['@/native/geo_point'],
  ],
  [
    'a device layer importing its own types',
    'src/native/maps/index.web.tsx',
    "import type { A } from './types';",
    [],
  ],
  [
    'the layer shapes naming a layer',
    'src/native/layer_shapes.ts',
    "export type L = typeof import('./links');",
    ['@/native/links'],
  ],
  [
    'one core area importing another',
    'src/core/root_restart.ts',
    "import { a } from './bloc/react';",
    ['@/core/bloc/react'],
  ],
  [
    'a test of the root files',
    'src/__tests__/x.test.tsx',
    "import { MyApp } from '../my_app';",
    [],
  ],
  [
    'the test set-up mocking a layer',
    'test/setup.ts',
    "jest.mock('../src/native/links', () => require('../src/native/links/fake'));\nimport { a } from './backend';",
    ['@/native/links', '@/native/links/fake'],
  ],
  [
    'a test reaching the test helpers',
    PAGE.replace('page.tsx', '__tests__/page.test.tsx'),
    "import { a } from '../../../../../../test/render';\njest.mock('@test/backend');",
    ['@test/render'],
  ],
  [
    'a browser test reaching the test helpers',
    'e2e/x.test.ts',
    "import { a } from '../test/held';",
    ['@test/held'],
  ],
  [
    'the test helpers importing one another',
    'test/stack.ts',
    "import { a } from '@test/render';\nimport { b } from './session';",
    ['./render'],
  ],
])('%s', (_, file, code, fixes) => {
  // Order counts as well: fixes are expected in the order in which the paths stand in the code.
  expect(unitFixes(file, code)).toEqual(fixes);
});

/** How many of `code`'s imports the import zones refuse in `file`. */
function zoneRefusals(file: string, code: string): number {
  // One import can break several zones and so give several messages on its line.
  const refusals = linter
    .verify(code, config, path.join(root, file))
    .filter((m) => m.ruleId === 'import/no-restricted-paths');
  // Counting distinct lines makes that one refusal. It also means that each import in a snippet
  // needs a line of its own, or two would count as one.
  return new Set(refusals.map((m) => m.line)).size;
}

const CART =
  "import { CartBloc } from '@/features/kavro_marketplace/domain/bloc/cart/cart_bloc';\n";
const SHELL = "import { screens } from '@/app/screens';\n";
/**
 * Five imports on five lines, so the count can show a partial refusal: the core may make all of
 * them and gets 0, while a device layer gets 3.
 */
const BELOW_THE_FEATURES =
  "import { settings } from '@/settings';\n" +
  "import { Bloc } from '@/core/bloc/bloc';\n" +
  "import { PageFrame } from '@/ui_components/presentation/components/page_frame';\n" +
  "import { ColorPalette } from '@/ui_kit/platform/color_palette';\n" +
  "import { openLink } from '@/native/links';\n";

// The last value is the number of refused imports. The cases fix the direction of dependencies:
// the app's shell may import a feature, but a feature may not import the shell, and the core may
// import neither. Tests are exempt, as the same cart import shows with 1 for a core file and 0 for
// a core test.
test.each<[string, string, string, number]>([
  ['the core importing a feature', 'src/core/navigation/x.ts', CART, 1],
  ["the core importing the app's shell", 'src/core/presentation/x.tsx', SHELL, 1],
  ['the core importing the root', 'src/core/x.ts', "import { MyApp } from '@/my_app';\n", 1],
  [
    'the core importing a feature-like folder',
    'src/core/utilities/x.ts',
    "import { UlmoErrorReport } from '@/logs/ulmo_error_report';\n",
    1,
  ],
  ['the core importing what lies below the features', 'src/core/x.ts', BELOW_THE_FEATURES, 0],
  ["a feature importing the app's shell", 'src/features/profile/presentation/x.tsx', SHELL, 1],
  ["the shared screen elements importing the app's shell", 'src/ui_components/x.ts', SHELL, 1],
  ["the app's shell importing a feature", 'src/app/x.ts', CART, 0],
  ["the root importing the app's shell", 'src/my_app.tsx', SHELL, 0],
  ['a test of the core importing a feature', 'src/core/__tests__/x.test.ts', CART, 0],
  ['a device layer importing the core', 'src/native/links/x.ts', BELOW_THE_FEATURES, 3],
  [
    'a state machine importing a page',
    'src/features/profile/domain/x.ts',
    "import { MoreScreen } from '@/features/moreScreen/more_screen';\n",
    1,
  ],
])('%s', (_, file, code, refused) => {
  expect(zoneRefusals(file, code)).toBe(refused);
});
