/*
 * Checks how Presence treats a reply or a listener that arrives after its page has gone.
 */
import { held } from '@test/held';
import { Presence } from '../presence';

/**
 * Promise callbacks run before setImmediate's, so a reply that was let through would have reached
 * the handler by then.
 */
const settled = () => new Promise((done) => setImmediate(done));

test('a reply that comes once the page is off the stack, before the page has heard of it, is dropped', async () => {
  let onStack = true;
  const page = new Presence(() => onStack);
  const reply = held<string>();
  const handled = jest.fn();
  // One mock takes both outcomes, so a rejection would fail the test too.
  void page.whileShown(reply.promise).then(handled, handled);
  // The navigator has taken the route off; the page's own notice of it comes later.
  onStack = false;
  reply.resolve('late');
  await settled();
  expect(handled).not.toHaveBeenCalled();
});

test('what waits for a page that has already gone hears of it at once', () => {
  const page = new Presence();
  page.end();
  const gone = jest.fn();
  page.onGone(gone);
  expect(gone).toHaveBeenCalledTimes(1);
});
