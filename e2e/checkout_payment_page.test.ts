import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openSession, signedInHome, type Session } from './harness';
import { ORDER_POST, checkoutOf, posted, sendOrder, shown, tap } from './checkout_steps';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

test('the page method: the payment page, "Pay", the success dialog, home; no order sent by the app', async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await tap(s, shown(s, 'Card'));
  s.backend.requests.length = 0;
  await sendOrder(s);
  await shown(s, 'Checkout payment').waitFor();

  const opened = s.backend.requests.find((r) => r.path === '/payment/corvanepay')!;
  assert.deepEqual(opened.query, {
    mode: 'card',
    module: 'ecommerce',
    resource_type: 'shopping_list',
    resource_id: '2',
    user: '1',
    application_identifier: 'kavro-local',
  });
  const frame = s.page.frameLocator('iframe');
  await frame.getByText('Pay for shopping list 2').waitFor();
  await s.screenshot('payment-page');
  await frame.getByRole('button', { name: 'Pay' }).click();

  await shown(s, 'Your order has been received and is being processed').waitFor();
  await s.screenshot('payment-success');
  await shown(s, 'Done').click();
  await s.page.getByTestId('home-screen').filter({ visible: true }).waitFor();
  assert.equal(await shown(s, 'Checkout payment').count(), 0);
  assert.deepEqual(posted(s, ORDER_POST), []);
  // The back end placed the order itself, paid.
  assert.equal(s.backend.db().orders.orders.at(-1)?.payment_status, 'paid');
  assert.deepEqual(s.consoleErrors, []);
});

test('while its first page is held, the payment page shows "Preparing payment options" and "Loading..."', async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await tap(s, shown(s, 'Card'));
  s.backend.faults.push({ kind: 'delay', path: '/payment/corvanepay', delayMs: 4000, times: 1 });
  await sendOrder(s);
  const cover = shown(s, 'Preparing payment options');
  await cover.waitFor();
  assert.ok(await shown(s, 'Loading...').isVisible());
  await s.screenshot('payment-page-loading');
  await s.page.frameLocator('iframe').getByText('Pay for shopping list 2').waitFor();
  await s.page.getByText('Preparing payment options').waitFor({ state: 'detached' });
  assert.equal(await s.page.getByText('Loading...').count(), 0);
});
