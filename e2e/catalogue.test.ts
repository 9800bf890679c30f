/*
 * Walks through the catalogue: a store and its items, the cart, store information, the
 * configurable menu and the business search. Tests take their expected names and ids from the
 * backend's seed, and some change its configuration before signing in so that the app starts
 * differently. The request log is emptied just before the step under test, where only that step's
 * requests should count.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { freshStart, inWindow, openSession, wheel, type Session } from './harness';

type Json = Record<string, unknown>;

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

/**
 * Ends with the click and does not wait for home, because a configuration that starts at the menu
 * lands elsewhere.
 */
async function signIn() {
  await freshStart(s);
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByTestId('login-email').fill('ann@kavro.example');
  await s.page.getByTestId('login-password').fill('password123');
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function signedInHome() {
  await signIn();
  await s.page.getByTestId('home-screen').waitFor();
}

/**
 * Starts from an option of the first store and then finds its product. This order guarantees a
 * product with something to choose; taking any product of the store might give one without
 * options.
 */
function seeded() {
  const { stores, products, options } = s.backend.db().catalogue as unknown as {
    stores: Json[];
    products: Json[];
    options: Json[];
  };
  const store = stores[0];
  const option = options.find((o) => o.store === store.id)!;
  const product = products.find((p) => p.id === option.product)!;
  return { store, option, product };
}

test('from home to a store, an item with its entry, option and quantity, into the cart', async () => {
  const { store, option, product } = seeded();
  // A product can have an entry for more than one store, so the entry is matched to the store that
  // will be opened.
  const entry = (product.catalogue_entries as Json[]).find((e) => e.store === store.id)!;
  const value = (option.values as Json[])[0];
  await signedInHome();

  await s.page.getByText(String(store.name)).first().click();
  await s.page.getByTestId('store-page-scroll').waitFor();
  await s.page.getByText(String(product.name)).first().click();
  await s.page.getByTestId(`entry-${entry.id}`).click();
  await s.page.getByTestId(`option-${option.id}`).getByRole('button').first().click();
  await s.page.getByRole('menuitem', { name: String(value.name) }).click();
  await s.page.getByTestId('item-quantity').fill('2');
  await s.screenshot('item-page');
  // Emptied just before the click, so the log holds what adding the item sends and nothing from
  // the browsing before it.
  s.backend.requests.length = 0;
  await s.page.getByRole('button', { name: 'Add to Cart' }).click();
  await s.page.getByText('Item added to cart').waitFor();

  const posts = s.backend.requests.filter(
    (r) => r.method === 'POST' && r.path === '/ecommerce/api/v1/shopping-list-items/',
  );
  assert.equal(posts.length, 1);
  // The comparison is strict about types: the store id goes out as text while the business and the
  // entry keep the seed's type. The quantity of 2 belongs to the item; the chosen option value
  // keeps its own quantity of 1.
  assert.deepEqual(JSON.parse(posts[0].body), {
    shopping_list: 'cart',
    store: String(store.id),
    business: store.business,
    catalogue_entry: entry.id,
    quantity: 2,
    ShoppingListItemOptionValues: [
      { shopping_list_item: null, option_value: value.id, quantity: 1 },
    ],
  });
  // Adding an item also leads back from the item to its store.
  await s.page.getByTestId('store-page-scroll').waitFor();
});

test('the wheel scrolls a store whose products are only a little taller than the window to its end', async () => {
  const { store } = seeded();
  await signedInHome();
  await s.page.getByText(String(store.name)).first().click();
  const scroll = s.page.getByTestId('store-page-scroll').filter({ visible: true });
  // The last row: the count of products shown out of all.
  const count = s.page
    .getByText(/^[1-9]\d*\/\d+$/)
    .filter({ visible: true })
    .first();
  // The pattern wants a first number that does not start with zero, so "0/12" does not match and
  // the wait lasts until products are shown.
  await count.waitFor();
  // Seen: inside the window and above the bar under the scroll view.
  const seen = async () =>
    (await inWindow(count)) &&
    (await count.boundingBox())!.y + (await count.boundingBox())!.height <=
      (await scroll.boundingBox())!.y + (await scroll.boundingBox())!.height;
  // `seen` compares bottom edges: a row at y 700 with a height of 20 counts only if the scroll
  // view reaches down to 720 or further. Starting out of sight is what gives the later check its
  // meaning.
  assert.equal(await seen(), false, 'the store starts with its last row out of sight');
  await wheel(s, 250, 4);
  // `seen` measures once and does not retry, so the scrolling needs time to settle first.
  await s.page.waitForTimeout(300);
  assert.ok(await seen(), 'the last row came into sight');
  await s.screenshot('store-page-end');
});

test('the store information screen shows the hours and the links', async () => {
  const { store } = seeded();
  await signedInHome();
  await s.page.getByText(String(store.name)).first().click();
  await s.page.getByTestId('store-card').click();
  await s.page.getByTestId('hours-delivery').waitFor();
  await s.screenshot('store-information');
  const asked = s.backend.requests.map((r) => r.path);
  assert.ok(asked.includes('/ecommerce/api/v1/store-operating-hours/'));
  assert.ok(asked.includes('/ecommerce/api/v1/business-social-media-platforms/'));
});

test('a configuration that starts at the menu opens it, and its sections lead to products', async () => {
  // The configuration is edited in place before the sign-in, so the app already reads the changed
  // start screen and menu target when it loads.
  const config = s.backend.db().appConfigs[0].config as Json;
  config.start = 'menu';
  (config.menu as Json).navigation = { screen: 'product' };
  await signIn();
  await s.page.getByTestId('menu-card').first().waitFor();
  await s.screenshot('menu');
  await s.page.getByTestId('menu-card').first().click();
  await s.page.getByTestId('store-product').first().waitFor();
  await s.page.getByTestId('store-product').first().click();
  await s.page.getByTestId('item-scroll').waitFor();
});

test('the business search sends nothing when it opens, and searches on submit', async () => {
  const config = s.backend.db().appConfigs[0].config as Json;
  config.start = 'menu';
  await signIn();
  await s.page.getByText('Search Food').waitFor();
  // Lets the requests of the start-up finish, so that clearing the log removes them and none
  // arrives late to be counted as a search.
  await s.page.waitForTimeout(500);
  s.backend.requests.length = 0;
  await s.page.getByText('Search Food').click();
  const field = s.page.getByPlaceholder('Search places');
  await field.waitFor();
  // A function, so each call filters the log as it stands at that moment.
  const searches = () =>
    s.backend.requests.filter((r) => r.path === '/ecommerce/api/v1/businesses/');
  // Time for the list to lay itself out, which is when it would ask.
  await s.page.waitForTimeout(1000);
  assert.deepEqual(searches(), []);
  await s.screenshot('business-search-opened');

  await field.fill('crust');
  await field.press('Enter');
  await s.page.getByText('Crust & Crumb').waitFor();
  // The list must hold exactly one query, so filling the field sends nothing by itself and only
  // Enter searches.
  assert.deepEqual(
    searches().map((r) => r.query),
    [{ application_identifier: 'kavro-local', q: 'crust' }],
  );
});
