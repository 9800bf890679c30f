/** @jest-environment node */
import path from 'node:path';

import { Linter } from 'eslint';

// The flat config gives a file one `no-restricted-syntax` list (a later one
// replaces an earlier), so every group of files is checked for both rules.
const config = require('../../eslint.config.js');
const root = path.resolve(__dirname, '../..');
const linter = new Linter({ configType: 'flat', cwd: root });

const HEX = "export const tint = '#FFFFFF';\n";
const RESET = 'export const go = () => CommonActions.reset({ index: 0, routes: [] });\n';

/**
 * Only the path picks the rule set, so `file` need not exist. A message that doesn't mention
 * "colour" counts as the `replaceAll` rule.
 */
function restricted(file: string, code: string): string[] {
  return linter
    .verify(code, config, path.join(root, file))
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => (m.message.includes('colour') ? 'colour' : 'replaceAll'));
}

test.each([
  ['a page', 'src/features/profile/presentation/pages/page.tsx', ['colour', 'replaceAll']],
  ['the navigation layer', 'src/core/navigation/navigation.ts', ['colour']],
  ['the palette', 'src/ui_kit/platform/color_palette.ts', ['replaceAll']],
  ['a device layer', 'src/native/maps/index.web.tsx', ['replaceAll']],
  ['a test', 'src/features/profile/presentation/__tests__/page.test.tsx', []],
])('%s is held to its rules', (_, file, rules) => {
  // ESLint reports by position, and HEX stands on the line before RESET, so a file held to both
  // rules gives 'colour' first.
  expect(restricted(file, HEX + RESET)).toEqual(rules);
});

test('only a whole hex colour counts, in a string or a JSX attribute', () => {
  const file = 'src/features/profile/presentation/pages/page.tsx';
  // None of these is a whole colour: a word follows the first, a letter precedes the second, G is
  // no hex digit, and '#12345' has five digits.
  expect(restricted(file, "export const a = ['#1 pick', 'a#FFF', '#GGGGGG', '#12345'];\n")).toEqual(
    [],
  );
  // Three digits count, and so do eight; each literal gives its own report.
  expect(restricted(file, "export const b = ['#fff', '#FFFFFF80'];\n")).toEqual([
    'colour',
    'colour',
  ]);
  expect(restricted(file, 'export const c = <Text color="#000" />;\n')).toEqual(['colour']);
});
