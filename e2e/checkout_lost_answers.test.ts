/*
 * Checks that one checkout gives one order even when the shopper cannot see the outcome: an answer
 * is lost, a payment is left half-way, or the page is closed while a request is held. Each test
 * compares what the app shows with the back end's records and with the requests it received.
 * Faults spoil answers on the back end's side, while `holdRequests` stops requests in the browser
 * before they arrive, so the first kind leaves an order behind and the second does not yet. The
 * back end is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { held } from '@test/held';
import { inWindow, openSession, signedInHome, until, type Session } from './harness';
import {
  DELIVERY_POST,
  ORDER_POST,
  checkoutOf,
  chooseDelivery,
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
// A test that failed while requests were held lets them go.
afterEach(() => s.page.unrouteAll({ behavior: 'ignoreErrors' }));

const PLACED = 'Your order has been received and is being processed';
/**
 * Reads the records anew at each call, so a count taken after a step includes what that step
 * placed. List 2 is the cart of Green Basket Downtown.
 */
const ordersOfList = () => s.backend.db().orders.orders.filter((o) => o.shopping_list === 2);

async function failsOnce(kind: 'drop' | 'cut' | 'not-json', path: string) {
  // Limited to one POST, so the next "SEND ORDER" meets a back end that answers normally.
  s.backend.faults.push({ kind, path, method: 'POST', times: 1 });
  await sendOrder(s);
  // The message depends on how the answer was lost and, after a drop, on whether the browser sent
  // the request again, so one of the three is enough.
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

    // Compared with the count before the second try rather than with 1, because after a drop the
    // browser itself may have sent the request twice.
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
  await chooseDelivery(s);
  await tap(s, shown(s, 'Cash on delivery'));
  await failsOnce('cut', ORDER_POST);
  await sendOrder(s);
  await shown(s, PLACED).waitFor();
  assert.equal(posted(s, ORDER_POST).length, 1);
  const deliveries = s.backend.db().orders.deliveries;
  // One delivery, tied to the order whose answer was cut: the second try found that order and went
  // on from there.
  assert.deepEqual(
    deliveries.map((d) => d.order),
    [ordersOfList()[0].id],
  );
});

test("delivery, the delivery's answer cut: the next try asks before booking it again", async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await chooseDelivery(s);
  await tap(s, shown(s, 'Cash on delivery'));
  await failsOnce('cut', DELIVERY_POST);
  const order = ordersOfList()[0].id;

  await sendOrder(s);
  // Matched as a part of the text, since the message goes on after these words.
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
  // Two records for one order: the first delivery was booked although its answer was cut, and
  // "Send again" booked another. This is why the app asks first.
  assert.deepEqual(
    s.backend.db().orders.deliveries.map((d) => d.order),
    [order, order],
  );
});

test('after a failed delivery, a switch to pickup is told what exists; nothing is sent', async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await chooseDelivery(s);
  await tap(s, shown(s, 'Cash on delivery'));
  s.backend.faults.push({ kind: 'status', path: DELIVERY_POST, status: 500, times: 1 });
  await sendOrder(s);
  await shown(s, 'Exception: Failed to create message.').waitFor();
  const order = ordersOfList()[0].id;

  await tap(s, s.page.getByTestId('field-collection_mode').filter({ visible: true }));
  await tap(s, shown(s, 'PICKUP'));
  // Forgets the order and delivery requests of the first try, so the empty lists below speak of
  // the pickup try alone.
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
  // The callers press again or leave only once the order is on record; sooner, there might be no
  // payment to find.
  await until(() => ordersOfList().length > 0, 'the order of the list');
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
  // The page was opened once already. Clearing the log makes a `/payment/` request below mean a
  // second opening.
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

/*
 * The shopper goes back (the browser's Back closes the loading dialog, then
 * the page) while the order is on its way: its outcome outlives the page.
 */

/** Holds the browser's requests to `path` before they reach the back end, until released. */
async function holdRequests(path: string) {
  const gate = held<void>();
  let count = 0;
  await s.page.route(`**${path}`, async (route) => {
    // Counted on arrival at the handler, before the wait, so a caller can tell that the request
    // has left the app while the back end still knows nothing of it.
    count += 1;
    await gate.promise;
    await route.continue();
  });
  return {
    count: () => count,
    release: async () => {
      gate.resolve();
      // Waits for the running handlers to finish, so the held requests have been passed on when
      // `release` returns.
      await s.page.unrouteAll({ behavior: 'wait' });
    },
  };
}

async function backTwice() {
  await s.page.getByText('Loading...').waitFor();
  await s.page.goBack();
  // Each step back is confirmed before the next, so that the first closes only the dialog and the
  // second leaves the checkout.
  await s.page.getByText('Loading...').waitFor({ state: 'detached' });
  await shown(s, 'SEND ORDER').waitFor();
  await s.page.goBack();
  await shown(s, 'SEND ORDER').waitFor({ state: 'detached' });
}

test("pickup, back twice while the order is held: the list's checkout again waits for it, then says it placed", async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await tap(s, shown(s, 'Cash on delivery'));
  const hold = await holdRequests(ORDER_POST);
  await sendOrder(s);
  await until(() => hold.count() > 0, 'the held request');
  await backTwice();

  // Nothing is ordered yet: the list still holds its items, and its checkout opens again.
  await tap(s, shown(s, 'Checkout'));
  await sendOrder(s);
  // The second "SEND ORDER" waits on the first request, which is still held; the single POST
  // counted at the end shows it sent none of its own.
  await shown(s, 'Loading...').waitFor();
  await hold.release();
  await shown(s, PLACED).waitFor();
  await shown(s, `Order #${ordersOfList()[0].id} was placed.`).waitFor();
  // The dialog has faded in before its picture is taken.
  await s.page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await s.screenshot('checkout-left-then-again');
  assert.equal(posted(s, ORDER_POST).length, 1);
  assert.equal(await shown(s, 'Exception: Failed to create order.').count(), 0);
});

test('delivery, back twice while its delivery is held: the list is read anew, then a toast tells the order placed', async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await chooseDelivery(s);
  await tap(s, shown(s, 'Cash on delivery'));
  const hold = await holdRequests(DELIVERY_POST);
  await sendOrder(s);
  await until(() => hold.count() > 0, 'the held request');
  await backTwice();

  // Unlike the pickup case, the order itself has gone through and only its delivery is held, so
  // the list is already empty.
  await shown(s, 'NO ITEMS ADDED YET').waitFor();
  await hold.release();
  const toast = shown(s, `Order #${ordersOfList()[0].id} was placed.`);
  await toast.waitFor();
  // It slides in: the shopper reads it once it stands still inside the window.
  let at: number | undefined;
  // The left `at` is read before the assignment, so each turn compares the last position with a
  // new one. Heights of 900, 820, 780 and 780 give three waits, then the loop ends. A toast with
  // no box ends it at once, and the window check below then fails.
  while (at !== (at = (await toast.boundingBox())?.y)) await s.page.waitForTimeout(100);
  assert.ok(await inWindow(toast));
  await s.screenshot('checkout-left-toast');
  // The shopper has left the checkout, so the toast alone tells the outcome and the success dialog
  // stays away.
  assert.equal(await shown(s, PLACED).count(), 0);
  assert.deepEqual(
    s.backend.db().orders.deliveries.map((d) => d.order),
    [ordersOfList()[0].id],
  );
});
