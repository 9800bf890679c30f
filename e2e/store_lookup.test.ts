/*
 * Makes a store page's lookup fail, then searches from that page and checks that the store is
 * fetched again before its products are asked for. The failure comes from a fault pushed into the
 * back end for one use, so the repeated lookup can succeed.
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

test('a store page whose lookup failed looks its store up again before a search', async () => {
  const products = (s.backend.db().catalogue as unknown as { products: Json[] }).products;
  const product = products[0];
  const store = product.store as { id: number; name: string };
  const lookup = `/ecommerce/api/v1/stores/${store.id}/`;

  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByTestId('login-email').fill('ann@kavro.example');
  await s.page.getByTestId('login-password').fill('password123');
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
  await s.page.getByTestId('home-screen').waitFor();
  await s.page.getByTestId('search-bar').click();
  await s.page.getByTestId('products-list').getByText(String(product.name)).first().click();
  await s.page.getByTestId('item-scroll').waitFor();

  // Pushed just before the store is opened, so that no earlier step can use it up. With times: 1
  // it spoils this lookup and lets the next one through.
  s.backend.faults.push({ kind: 'status', status: 500, path: lookup, times: 1 });
  await s.page.getByRole('button', { name: store.name }).first().click();
  await s.page.getByText('An error has occurred').waitFor();
  await s.screenshot('store-lookup-failed');

  // Drops the failed lookup from the log, so the first entry compared below is the repeated one.
  s.backend.requests.length = 0;
  await s.page.getByTestId('store-search').fill(String(product.name));
  await s.page.getByTestId('store-search').press('Enter');
  await s.page.getByTestId('store-page-scroll').getByText(String(product.name)).first().waitFor();
  await s.screenshot('store-lookup-repeated');
  const sent = s.backend.requests.filter((r) =>
    [lookup, '/ecommerce/api/v1/products/'].includes(r.path),
  );
  // Order counts here: first the lookup, without a stores parameter, then the product query
  // narrowed to the store's id. A search sent before the lookup, or without the id, fails the
  // comparison.
  assert.deepEqual(
    sent.map((r) => [r.path, r.query.stores]),
    [
      [lookup, undefined],
      ['/ecommerce/api/v1/products/', String(store.id)],
    ],
  );
});
