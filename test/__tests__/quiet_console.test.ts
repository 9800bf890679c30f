/*
 * Pins which console calls are dropped: only a string as first argument can match, so an Error
 * whose message fits a pattern is still printed.
 */
import { isNoise } from '../quiet_console';

test.each([
  [['An update to %s inside a test was not wrapped in act(...).', 'PagedList'], true],
  [['Caught error:', new Error('boom'), { componentStack: '' }], true],
  [['InteractionManager has been deprecated and will be removed'], true],
  [['Warning: Each child in a list should have a unique "key" prop.'], false],
  [[new Error('not wrapped in act(')], false],
  [['Uncaught error:', new Error('boom')], false],
])('%j is noise: %s', (args, noise) => {
  expect(isNoise(args)).toBe(noise);
});
