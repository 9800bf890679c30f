import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { inWindow, openSession, signedInHome, type Session } from './harness';

type Json = Record<string, unknown>;

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());

test('a quantity bound shows its toast in the middle of the window', async () => {
  const { stores, products } = s.backend.db().catalogue as unknown as {
    stores: Json[];
    products: Json[];
  };
  // An entry already in Ann's cart opens at the cart's quantity: take a product none of whose
  // entries any seeded list holds, so that the page opens at the lower bound.
  const held = new Set(s.backend.db().shoppingLists.items.map((item) => item.entry));
  const product = products.find(
    (p) =>
      (p.store as Json).id === stores[0].id &&
      (p.catalogue_entries as Json[]).every((entry) => !held.has(entry.id as number)),
  )!;
  await signedInHome(s);
  await s.page.getByText(String(stores[0].name)).first().click();
  await s.page.getByTestId('store-page-scroll').waitFor();
  const row = s.page.getByText(String(product.name)).first();
  await row.waitFor();
  assert.ok(await inWindow(row));
  await row.click();
  await s.page.getByTestId('item-scroll').waitFor();
  // The quantity is settled once the entries have arrived and priced the choice.
  await s.page.getByTestId('item-total').filter({ hasText: /[1-9]/ }).waitFor();
  assert.equal(await s.page.getByTestId('item-quantity').inputValue(), '1');
  const minus = s.page.getByLabel('Decrease quantity');
  assert.ok(await inWindow(minus));
  // The item may already be in the cart with its own quantity: once the page
  // has read the cart, start from 1.
  await s.page.waitForLoadState('networkidle');
  await s.page.getByTestId('item-quantity').fill('1');
  await minus.click();

  const toast = s.page.getByTestId('toast');
  await toast.getByText('You cannot select less than 1.0').waitFor();
  await s.page.waitForTimeout(600);
  const box = (await toast.boundingBox())!;
  const middle = box.y + box.height / 2;
  assert.ok(Math.abs(middle - 430) < 60, `the toast's middle lies at ${middle} of 860`);
  await s.screenshot('toast-middle');
});
