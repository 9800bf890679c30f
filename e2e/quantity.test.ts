/*
 * Opens a product through its store, enters a quantity too large to be held exactly, and checks
 * that the field message shows and that "Add to Cart" then sends nothing but GET requests, if any.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { inWindow, openSession, signedInHome, type Session } from './harness';

type Json = Record<string, unknown>;

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());

test('a quantity past what a number holds exactly is refused with the field message', async () => {
  const { stores, products } = s.backend.db().catalogue as unknown as {
    stores: Json[];
    products: Json[];
  };
  // The product must belong to the first store, because the test reaches it through that store's
  // page.
  const product = products.find((p) => (p.store as Json).id === stores[0].id)!;
  await signedInHome(s);
  await s.page.getByText(String(stores[0].name)).first().click();
  await s.page.getByTestId('store-page-scroll').waitFor();
  await s.page.getByText(String(product.name)).first().click();
  await s.page.getByTestId('item-scroll').waitFor();
  await s.page.waitForLoadState('networkidle');

  // This is 2^53 + 1. As a JavaScript number it rounds to 9007199254740992, so a different
  // quantity from the one typed would be ordered.
  await s.page.getByTestId('item-quantity').fill('9007199254740993');
  const message = s.page.getByText('Quantity must be a whole number of at least 1.');
  await message.waitFor();
  // Home's delivery-location snack bar (the browser denies the position) covers the bar a while.
  await s.page.getByText('Location permissions are denied').waitFor({ state: 'hidden' });
  assert.ok(await inWindow(message));
  await s.screenshot('quantity-too-large');

  // Emptied so that the check below sees only what is sent from here on.
  s.backend.requests.length = 0;
  const add = s.page.getByRole('button', { name: 'Add to Cart' });
  assert.ok(await inWindow(add));
  await add.click();
  // A request that never comes cannot be awaited, so the test allows a fixed time for one to
  // appear.
  await s.page.waitForTimeout(800);
  assert.deepEqual(
    s.backend.requests.filter((r) => r.method !== 'GET').map((r) => r.path),
    [],
  );
});
