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
  const product = products.find((p) => (p.store as Json).id === stores[0].id)!;
  await signedInHome(s);
  await s.page.getByText(String(stores[0].name)).first().click();
  await s.page.getByTestId('store-page-scroll').waitFor();
  await s.page.getByText(String(product.name)).first().click();
  await s.page.getByTestId('item-scroll').waitFor();
  const minus = s.page.getByLabel('Decrease quantity');
  assert.ok(await inWindow(minus));
  await minus.click();

  const toast = s.page.getByTestId('toast');
  await toast.getByText('You cannot select less than 1.0').waitFor();
  await s.page.waitForTimeout(600);
  const box = (await toast.boundingBox())!;
  const middle = box.y + box.height / 2;
  assert.ok(Math.abs(middle - 430) < 60, `the toast's middle lies at ${middle} of 860`);
  await s.screenshot('toast-middle');
});
