/*
 * Makes the backend refuse and then delay an order, to check that a failure can be retried and
 * that repeated taps send no duplicates.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openSession, signedInHome, type Session } from './harness';
import { ORDER_POST, checkoutOf, posted, shown, tap } from './checkout_steps';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

test('a refused order shows the red snack bar; the next "SEND ORDER" sends one more, never two at once', async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await tap(s, shown(s, 'Cash on delivery'));
  s.backend.faults.push({ kind: 'status', path: ORDER_POST, status: 500, times: 1 });
  s.backend.requests.length = 0;
  const send = shown(s, 'SEND ORDER');
  await send.click();
  await shown(s, 'Exception: Failed to create order.').waitFor();
  await s.screenshot('checkout-order-refused');
  assert.equal(posted(s, ORDER_POST).length, 1);

  // A slow reply: the taps that follow the first are ignored while it runs.
  s.backend.faults.push({ kind: 'delay', path: ORDER_POST, delayMs: 800, times: 1 });
  await send.click();
  // `force` skips Playwright's checks that the button can be clicked, and a failed click is
  // ignored, since the button may be blocked or gone by then.
  await send.click({ force: true }).catch(() => undefined);
  await shown(s, 'Your order has been received and is being processed').waitFor();
  // One refused post and one slow one; a second tap that got through would make three.
  assert.equal(posted(s, ORDER_POST).length, 2);
  assert.equal(s.backend.db().orders.orders.length, 3);
});
