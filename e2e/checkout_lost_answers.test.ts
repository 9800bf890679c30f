/*
 * Makes one answer of the back end fail at a chosen step, tries again, and checks how many orders
 * and deliveries came of it. The tests share one session, whose back end is reset before each of
 * them; signedInHome then starts the app with empty storage. A test brings the cart to its
 * checkout, pushes a fault for one path, presses the button and presses again. What the app sent
 * is read from backend.requests, what was really done from backend.db().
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
} from './checkout_steps';

/**
 * The checkout when the back end did the work and its answer was lost:
 * closed without an answer (the browser may then send the request once more
 * by itself, which the back end refuses for the emptied list), cut after its
 * first bytes, or a success the app cannot read.
 */

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

const PLACED = 'Your order has been received and is being processed';
/**
 * A function, because the tests need the database as it is at that moment. Orders of lists other
 * than 2, the cart used here, are left out of the count.
 */
const ordersOfList = () => s.backend.db().orders.orders.filter((o) => o.shopping_list === 2);

async function chooseDelivery() {
  await tap(s, s.page.getByTestId('field-collection_mode').filter({ visible: true }));
  await tap(s, shown(s, 'DELIVERY'));
  await tap(s, shown(s, 'Change'));
  await tap(s, shown(s, 'Choose a saved place'));
  await tap(s, s.page.getByTestId('address-row-1').filter({ visible: true }));
  // The row reads "-" while there is no delivery cost, so the order is not sent before the chosen
  // place has its price.
  await s.page.waitForFunction(
    () => document.querySelector('[data-testid="total-Delivery Cost"]')?.textContent !== '-',
  );
}

/**
 * The fault has to be in place before the press, and times: 1 spends it on the first matching
 * POST, so a later try gets a real answer. Three messages are accepted because the one shown
 * depends on the kind and on whether the browser repeated the request.
 */
async function failsOnce(kind: 'drop' | 'cut' | 'not-json', path: string) {
  s.backend.faults.push({ kind, path, method: 'POST', times: 1 });
  await sendOrder(s);
  await s.page.getByText(/Failed to fetch|Failed to create order|could not be read/).waitFor();
}

for (const kind of ['drop', 'cut', 'not-json'] as const) {
  test(`pickup, the order's answer ${kind}: "SEND ORDER" again shows the order placed, once`, async () => {
    await signedInHome(s);
    await checkoutOf(s, 'Green Basket Downtown');
    await tap(s, shown(s, 'Cash on delivery'));
    await failsOnce(kind, ORDER_POST);
    await s.screenshot(`checkout-order-answer-${kind}`);
    assert.equal(ordersOfList().length, 1, 'the back end placed it');

    // Counted here and not taken to be 1: after a drop the browser may have sent the POST twice,
    // and then the number that must not grow is 2.
    const sent = posted(s, ORDER_POST).length;
    await sendOrder(s);
    await shown(s, PLACED).waitFor();
    assert.equal(posted(s, ORDER_POST).length, sent, 'the order is not sent again');
    assert.equal(ordersOfList().length, 1);
  });
}

test("delivery, the order's answer cut: the next try sends the delivery of that order alone", async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await chooseDelivery();
  await tap(s, shown(s, 'Cash on delivery'));
  await failsOnce('cut', ORDER_POST);
  await sendOrder(s);
  await shown(s, PLACED).waitFor();
  assert.equal(posted(s, ORDER_POST).length, 1);
  const deliveries = s.backend.db().orders.deliveries;
  assert.deepEqual(
    deliveries.map((d) => d.order),
    [ordersOfList()[0].id],
  );
});

test("delivery, the delivery's answer cut: the next try asks before booking it again", async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await chooseDelivery();
  await tap(s, shown(s, 'Cash on delivery'));
  await failsOnce('cut', DELIVERY_POST);
  const order = ordersOfList()[0].id;

  await sendOrder(s);
  const question = shown(s, `Order #${order} is placed, but the answer`, false);
  await question.waitFor();
  await s.screenshot('checkout-delivery-in-doubt');
  await tap(s, shown(s, 'Cancel'));
  await question.waitFor({ state: 'detached' });
  assert.equal(posted(s, DELIVERY_POST).length, 1, 'nothing sent after "Cancel"');

  await sendOrder(s);
  await tap(s, shown(s, 'Send again'));
  await shown(s, PLACED).waitFor();
  assert.equal(posted(s, ORDER_POST).length, 1);
  // Two entries for one order: the cut request had booked the first, "Cancel" added none, and
  // "Send again" booked the second.
  assert.deepEqual(
    s.backend.db().orders.deliveries.map((d) => d.order),
    [order, order],
  );
});

test('after a failed delivery, a switch to pickup is told what exists; nothing is sent', async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await chooseDelivery();
  await tap(s, shown(s, 'Cash on delivery'));
  s.backend.faults.push({ kind: 'status', path: DELIVERY_POST, status: 500, times: 1 });
  await sendOrder(s);
  await shown(s, 'Exception: Failed to create message.').waitFor();
  const order = ordersOfList()[0].id;

  await tap(s, s.page.getByTestId('field-collection_mode').filter({ visible: true }));
  await tap(s, shown(s, 'PICKUP'));
  // Emptied so that the POSTs of the first press do not count in the checks below.
  s.backend.requests.length = 0;
  await sendOrder(s);
  await shown(
    s,
    `Order #${order} was placed already, for delivery to Acacia Court`,
    false,
  ).waitFor();
  await s.screenshot('checkout-held-order-pickup');
  assert.deepEqual(posted(s, ORDER_POST), []);
  assert.deepEqual(posted(s, DELIVERY_POST), []);
  assert.equal(await shown(s, PLACED).count(), 0);
});

/**
 * Leaves the payment page open with the order placed and its answer held for 60 seconds. The held
 * answer is used up by the first press, so a second "Pay" on the returned button does not wait for
 * it.
 */
async function openPaymentPage() {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await tap(s, shown(s, 'Card'));
  await sendOrder(s);
  const pay = s.page.frameLocator('iframe').getByRole('button', { name: 'Pay' });
  await pay.waitFor();
  // The back end places the order, then holds its answer.
  s.backend.faults.push({
    kind: 'late',
    path: '/payment/corvanepay/pay',
    delayMs: 60_000,
    times: 1,
  });
  await pay.click();
  // The click does not wait for the back end's work, so the database is polled every 50 ms until
  // the order is there.
  while (ordersOfList().length === 0) await s.page.waitForTimeout(50);
  return pay;
}

test('the payment page, "Pay" pressed again while its answer is held: the payment is there', async () => {
  const pay = await openPaymentPage();
  await pay.click();
  await shown(s, PLACED).waitFor();
  assert.equal(ordersOfList().length, 1);
  assert.equal(ordersOfList()[0].payment_status, 'paid');
});

test('the payment page left while the answer of "Pay" is held: the next "SEND ORDER" finds the order', async () => {
  await openPaymentPage();
  await tap(s, shown(s, 'Back'));
  await shown(s, 'SEND ORDER').waitFor();
  s.backend.requests.length = 0;
  await sendOrder(s);
  await shown(s, PLACED).waitFor();
  await s.screenshot('payment-found-after-leaving');
  assert.equal(
    s.backend.requests.some((r) => r.path.startsWith('/payment/')),
    false,
    'the page is not opened again',
  );
  await tap(s, shown(s, 'Done'));
  await s.page.getByTestId('home-screen').filter({ visible: true }).waitFor();
  assert.equal(ordersOfList().length, 1);
});
