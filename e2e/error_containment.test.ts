/*
 * Damages one product in the back end's data and checks that only its own card fails while its
 * neighbours are still drawn. Before each test the back end is reset and the app started signed
 * out; the test then changes the database in place, loads the app again and signs in. Home and the
 * search are checked in turn.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { freshStart, openSession, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(async () => {
  s.backend.reset();
  await freshStart(s);
});

type Json = Record<string, unknown>;

/** A product row first on home, whose first product has a sale price that is text. */
function breakFirstProduct(): string[] {
  const db = s.backend.db();
  const products = (db.catalogue as unknown as { products: Json[] }).products;
  const [entry] = products[0].catalogue_entries as Json[];
  entry.active_sale = { ...(entry.active_sale as Json), unit_price: '80.00' };
  const config = db.appConfigs[0].config as { home: unknown[] };
  config.home = [{ resource: 'product', name: 'Picks', filter: 'all', limit: 3 }, ...config.home];
  // The new row shows up to 3 products and the first is the broken one, so slice(1, 3) names the
  // second and third, which must still appear.
  return products.slice(1, 3).map((p) => p.name as string);
}

test('a product that cannot be drawn fails in its own card on home and in the search', async () => {
  const others = breakFirstProduct();
  await s.page.goto(`${s.backend.url}/`);
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByTestId('login-email').fill('ann@kavro.example');
  await s.page.getByTestId('login-password').fill('password123');
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
  await s.page.getByTestId('home-screen').waitFor();
  for (const name of others) await s.page.getByText(name).first().waitFor();
  assert.equal(await s.page.getByTestId('error-card').count(), 1);
  await s.page.getByText('Groceries').waitFor();
  await s.screenshot('home-with-failed-card');

  await s.page.getByTestId('search-bar').click();
  const list = s.page.getByTestId('products-list');
  for (const name of others) await list.getByText(name).first().waitFor();
  // Looked up inside the list, because home stays in the document under the search with a failed
  // card of its own.
  assert.equal(await list.getByTestId('error-card').count(), 1);
  await s.screenshot('search-with-failed-card');
});
