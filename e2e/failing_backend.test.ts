/*
 * Checks what a shopper sees when a single request goes wrong and how the next action recovers.
 * Each test signs in on a freshly reset back end, first brings the app to a working state, and
 * only then pushes a fault that is used once. The outcome is read from the page, and for the cart
 * also from the request log and the database.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { inWindow, openSession, signedInHome, wheel, type Session } from './harness';

type Json = Record<string, unknown>;

const ITEMS = '/ecommerce/api/v1/shopping-list-items/';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

/** Wheels the page down, as a shopper would, until the target is in sight, then taps it. */
async function tap(target: Locator) {
  await target.waitFor();
  // At most 12 turns of 250 pixels, 3000 in all; a target still out of sight then fails at the
  // assert, before the click could scroll to it by itself.
  for (let turn = 0; turn < 12 && !(await inWindow(target)); turn++) await wheel(s, 250);
  assert.ok(await inWindow(target), 'the target is inside the window');
  await target.click();
}

const text = (label: string) => s.page.getByText(label, { exact: true }).first();
const button = (name: string) => s.page.getByRole('button', { name });

test('"Add to Cart" after a broken reply updates the item the server made', async () => {
  const { stores, products } = s.backend.db().catalogue as unknown as {
    stores: Json[];
    products: Json[];
  };
  const store = stores[0];
  const product = products.find((p) =>
    (p.catalogue_entries as Json[]).some((e) => e.store === store.id),
  )!;
  await signedInHome(s);
  await tap(text(String(store.name)));
  await s.page.getByTestId('store-page-scroll').waitFor();
  await tap(text(String(product.name)));
  await s.page.getByTestId('item-total').waitFor();

  // The seed may hold items already, so the count is compared with this start and not with a fixed
  // number.
  const seededItems = s.backend.db().shoppingLists.items.length;
  s.backend.requests.length = 0;
  s.backend.faults.push({ kind: 'not-json', path: ITEMS, method: 'POST', times: 1 });
  await tap(button('Add to Cart'));
  await s.page.getByText("The server's reply could not be read.").waitFor();
  await s.screenshot('add-to-cart-broken-reply');
  await tap(button('Add to Cart'));
  await s.page.getByText('Item added to cart').waitFor();

  // Matched by the start of the path, so a PATCH to an address below the collection is caught as
  // well. The POST did its work although its reply was unreadable, hence the second press must
  // change that item and not add another.
  const writes = s.backend.requests.filter((r) => r.path.startsWith(ITEMS) && r.method !== 'GET');
  assert.deepEqual(
    writes.map((r) => r.method),
    ['POST', 'PATCH'],
  );
  assert.equal(s.backend.db().shoppingLists.items.length, seededItems + 1, 'one item added');
});

test("a new keyword's failed search shows the banner without the old rows", async () => {
  await signedInHome(s);
  await tap(text('Search'));
  const field = s.page.getByTestId('search-field');
  await field.fill('Croissant');
  await field.press('Enter');
  const products = s.page.getByTestId('products-list');
  await products.getByText('Croissant', { exact: true }).waitFor();

  // Pushed only after the first search has drawn its row; earlier, that search would have used up
  // the fault.
  s.backend.faults.push({
    kind: 'status',
    status: 500,
    path: '/ecommerce/api/v1/products/',
    times: 1,
  });
  await field.fill('volt');
  await field.press('Enter');
  await s.page.getByText('Failed to load products').waitFor();
  await s.screenshot('search-new-keyword-failed');
  assert.equal(await products.getByText('Croissant', { exact: true }).count(), 0);
});
