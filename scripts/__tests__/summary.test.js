/**
 * Feeds summarize hand-made step lists and compares only the lines it would print, from a green
 * run to test steps that failed without a failed test.
 */
const { summarize } = require('../summary');

const ok = (name, counts) => ({ name, ok: true, counts });
const failed = (name, counts) => ({ name, ok: false, counts });

// A failed step adds its failed tests, but at least one: 2 + 1 gives 3 for the two failing
// reports, and 1 + 1 gives 2 where there is no report or no failed test.
test.each([
  ['a green run', [ok('type check'), ok('Jest', { passed: 5, failed: 0 })], ['5 passed, 0 failed']],
  [
    'a type error and a lint failure beside green tests',
    [failed('type check'), failed('lint'), ok('Jest', { passed: 560, failed: 0 })],
    ['failed steps: type check, lint', '560 passed, 2 failed'],
  ],
  [
    'failed tests count one each, not once more for their step',
    [failed('Jest', { passed: 3, failed: 2 }), failed('browser tests', { passed: 4, failed: 1 })],
    ['failed steps: Jest, browser tests', '7 passed, 3 failed'],
  ],
  [
    'a test step that failed without a report or a failed test',
    [failed('Jest', undefined), failed('browser tests', { passed: 0, failed: 0 })],
    ['failed steps: Jest, browser tests', '0 passed, 2 failed'],
  ],
])('%s', (_name, steps, lines) => {
  expect(summarize(steps).lines).toEqual(lines);
});
