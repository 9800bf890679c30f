/*
 * Sends one delivery order from start to finish: a saved address, its calculated fee, the totals,
 * and then the two requests that create the order and its delivery. The fee is read from the
 * screen and used in the later expectations, so the test does not fix its amount.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openSession, signedInHome, type Session } from './harness';
import {
  DELIVERY_POST,
  ORDER_POST,
  checkoutOf,
  posted,
  sendOrder,
  shown,
  tap,
  totalOf,
} from './checkout_steps';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

test('delivery to a saved place: its fee, items plus fee, then the order and its delivery', async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await tap(s, s.page.getByTestId('field-collection_mode').filter({ visible: true }));
  await tap(s, shown(s, 'DELIVERY'));
  await tap(s, shown(s, 'Change'));
  await tap(s, shown(s, 'Choose a saved place'));
  await tap(s, s.page.getByTestId('address-row-1').filter({ visible: true }));
  await shown(s, 'Acacia Court').waitFor();
  await shown(s, 'Calculate fee').waitFor();
  // The cost reads "-" until the calculation has answered; reading it earlier would make `fee`
  // NaN.
  await s.page.waitForFunction(
    () => document.querySelector('[data-testid="total-Delivery Cost"]')?.textContent !== '-',
  );
  const fee = Number(await totalOf(s, 'Delivery Cost'));
  assert.ok(fee > 0);
  // 3.2×2 + (1.2 + 1.5) + 4.64 + 3.6×3, as the cart showed it, written as a shopper would
  assert.equal(await totalOf(s, 'Sub Total (Tax Excluded)'), '24.38');
  assert.equal(await totalOf(s, 'Discount'), '15.44');
  // Rounding to cents removes floating-point noise, and `String` drops trailing zeros: a fee of
  // 2.5 gives "27.04", one of 0.46 gives "25".
  assert.equal(await totalOf(s, 'Total'), String(Math.round((24.54 + fee) * 100) / 100));
  await tap(s, shown(s, 'Cash on delivery'));
  await s.screenshot('checkout-delivery');

  s.backend.requests.length = 0;
  await sendOrder(s);
  await shown(s, 'Your order has been received and is being processed').waitFor();
  // Bodies are compared as text, so the number's spelling counts: a fee of 5 is expected as `5.0`,
  // one of 2.5 as `2.5`.
  const feeText = Number.isInteger(fee) ? `${fee}.0` : String(fee);
  assert.deepEqual(posted(s, ORDER_POST), [`{"delivery-fee":${feeText},"shopping-list":2}`]);
  // The delivery refers to the new order by id, so the order has to be created first.
  const order = s.backend.db().orders.orders.at(-1)!;
  assert.deepEqual(posted(s, DELIVERY_POST), [
    `{"store":1,"to_gps":"-1.2864,36.8172","to_address":"Acacia Court, Nairobi, Kenya",` +
      `"building_name":"Acacia Court","floor_and_unit_number":"3rd floor, B4",` +
      `"instructions":"Call at the gate","order":${order.id},"status":"processing",` +
      `"currency":"USD","total_amount":${feeText}}`,
  ]);
  assert.deepEqual(s.consoleErrors, []);
});
