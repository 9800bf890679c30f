import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { inWindow, openSession, signedInHome, type Session } from './harness';
import { openPhoneCodeSheet } from './sign_in_steps';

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

/**
 * Waits until the shopper sees `locator` whole: inside the window, and what
 * lies at its middle is the element itself (nothing covers it).
 */
async function seenOnTop(locator: Locator): Promise<void> {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction((target) => {
    const box = target!.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (target === hit || target!.contains(hit));
  }, element);
}

test("a message raised while a sheet is open is drawn over it: the code sheet's failure", async () => {
  s.backend.reset();
  await openPhoneCodeSheet(s);
  const code = s.backend.db().accounts.lastCode?.code;
  await s.page.getByTestId('otp-input').fill(code === '0000' ? '1111' : '0000');

  const failure = s.page.getByText('Verification failed. Check and try again.');
  await failure.waitFor();
  await seenOnTop(failure);
  assert.ok(await inWindow(s.page.getByText('Verification', { exact: true })), 'the sheet stays');
  await s.screenshot('code-sheet-failure');
});
