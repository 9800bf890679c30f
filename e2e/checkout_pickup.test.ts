import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openSession, signedInHome, type Session } from './harness';
import { ORDER_POST, posted, sendOrder, shown, tap, totalOf } from './checkout_steps';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

test('an item into the cart, checkout for pickup with the external method, one order, home alone', async () => {
  await signedInHome(s);
  await tap(s, shown(s, 'Green Basket Downtown'));
  await s.page.getByTestId('store-page-scroll').waitFor();
  await tap(s, shown(s, 'Bananas'));
  await s.page.getByRole('button', { name: 'Add to Cart' }).click();
  await s.page.getByText('Item added to cart').waitFor();

  await s.page.getByRole('button', { name: 'Cart' }).last().click();
  await tap(s, shown(s, 'Green Basket Downtown'));
  await shown(s, 'Bananas x1').waitFor();
  await tap(s, shown(s, 'Checkout'));
  await shown(s, 'SEND ORDER').waitFor();
  assert.equal(
    await s.page.getByTestId('field-collection_mode-value').filter({ visible: true }).innerText(),
    'PICKUP',
  );

  await tap(s, shown(s, 'Cash on delivery'));
  await s.screenshot('checkout-pickup');
  // A pickup costs the items alone.
  assert.equal(await totalOf(s, 'Delivery Cost'), '-');
  assert.equal(await totalOf(s, 'Total'), '26.44');
  s.backend.requests.length = 0;
  const send = (await shown(s, 'SEND ORDER').boundingBox())!;
  await sendOrder(s);
  await shown(s, 'Your order has been received and is being processed').waitFor();
  await s.screenshot('checkout-success');
  assert.deepEqual(posted(s, ORDER_POST), ['{"delivery-fee":null,"shopping-list":2}']);

  // The dialog takes the focus from "SEND ORDER": a tap where the button was, then Enter,
  // place nothing more; Enter is the dialog's "Done".
  await s.page.waitForFunction(() => document.activeElement?.textContent === 'Done');
  await s.page.mouse.click(send.x + send.width / 2, send.y + send.height / 2);
  await s.page.keyboard.press('Enter');
  await s.page.getByTestId('home-screen').filter({ visible: true }).waitFor();
  assert.equal(posted(s, ORDER_POST).length, 1);
  // Home is the only page: the browser's back leaves nothing to return to in the app.
  assert.equal(await shown(s, 'SEND ORDER').count(), 0);
  assert.equal(await s.page.getByTestId('home-screen').count(), 1);
  assert.deepEqual(s.consoleErrors, []);
});
