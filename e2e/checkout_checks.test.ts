/*
 * Drives the checkout into the dialogs that refuse an order and checks that no order request
 * reached the back end. The tests share one session, and the back end is reset before each. The
 * first test stays on one checkout page and cures one complaint at a time, so its steps depend on
 * their order: each dialog shows only once the cause of the one before is dealt with or replaced.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openSession, signedInHome, type Session } from './harness';
import { V1, checkoutOf, posted, sendOrder, shown, tap, ORDER_POST } from './checkout_steps';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

async function expectDialog(text: string, screenshot: string) {
  await shown(s, text).waitFor();
  await s.screenshot(screenshot);
  await shown(s, 'OK').click();
  // The next step taps the page underneath, so the dialog must have left the document first.
  await s.page.getByTestId('message-dialog').waitFor({ state: 'detached' });
}

async function chooseDelivery() {
  await tap(s, s.page.getByTestId('field-collection_mode').filter({ visible: true }));
  await tap(s, shown(s, 'DELIVERY'));
}

test('no method, then delivery without an address, then without a fee', async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await sendOrder(s);
  await expectDialog('Select a payment method', 'check-no-method');

  await chooseDelivery();
  await sendOrder(s);
  await expectDialog('Select a delivery address to send the order.', 'check-no-address');

  // Set before the address is picked, so that the fee asked for that address is refused and stays
  // unset.
  s.backend.faults.push({
    kind: 'status',
    path: `${V1}/calculate-delivery-fee/`,
    status: 400,
    times: 0,
  });
  await tap(s, shown(s, 'Change'));
  await tap(s, shown(s, 'Choose a saved place'));
  await tap(s, s.page.getByTestId('address-row-2').filter({ visible: true }));
  await shown(s, 'Baobab Towers').waitFor();
  await tap(s, shown(s, 'Cash on delivery'));
  await sendOrder(s);
  await expectDialog('Delivery fee not set. Please recalculate and try again.', 'check-no-fee');
  assert.deepEqual(posted(s, ORDER_POST), []);
});

test('a closed store answers so, whatever else is chosen', async () => {
  const db = s.backend.db();
  const entry = db.catalogue.entries.find((e) => (e.store as { id: number }).id === 2)!;
  // Store 2 needs a cart before its checkout can open. The list and its one item, joined by `list:
  // 50`, are written before sign-in so that the app finds them.
  db.shoppingLists.lists.push({
    id: 50,
    owner: 'account:1',
    store: 2,
    description: 'Cart',
    is_ticket: false,
    customer: null,
    date_posted: '2024-04-01T09:00:00Z',
  });
  db.shoppingLists.items.push({
    id: 50,
    list: 50,
    entry: entry.id as number,
    quantity: 1,
    optionValues: [],
    date_posted: '2024-04-01T09:00:00Z',
  });
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Riverside');
  // With a method chosen, the missing-method dialog cannot be the one that answers.
  await tap(s, shown(s, 'Cash on delivery'));
  await sendOrder(s);
  await expectDialog('This store is currenly closed', 'check-closed-store');
  assert.deepEqual(posted(s, ORDER_POST), []);
});
