/*
 * Drives a store's page in a browser session to check that its outward links open in tabs of their
 * own and that Add to Cart reports both success and failure. One session, held in `s`, serves the
 * whole file; the back end is reset before each test, and each test starts by signing in. The
 * tests act through the page, then read the back end's request log and data directly to see what
 * the taps caused.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshotDir, openSession, signedInHome, type Session } from './harness';
import { shown, tap } from './checkout_steps';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

const ITEMS = '/ecommerce/api/v1/shopping-list-items/';

/** Taps `target` and gives the tab it opened, once loaded. */
async function tabOpenedBy(target: Locator): Promise<Page> {
  // The wait for the new tab is registered before the tap. Were the tap awaited first, the tab
  // could open with nobody listening and the wait would run into its timeout.
  const [tab] = await Promise.all([
    s.context.waitForEvent('page'),
    tap(s, target.filter({ visible: true }).first()),
  ]);
  await tab.waitForLoadState();
  return tab;
}

async function openApples() {
  await s.page.getByTestId('search-bar').click();
  await s.page.getByTestId('products-list').getByText('Apples').first().click();
  await s.page.getByTestId('entry-100').waitFor();
}

/**
 * An item names its list and not its owner, so ownership goes through the lists: the ids of
 * account:1's lists form a set, and the items whose list is in it count. The data is read anew at
 * each call, so two counts can be compared.
 */
function annItems() {
  const { lists, items } = s.backend.db().shoppingLists;
  const own = new Set(lists.filter((l) => l.owner === 'account:1').map((l) => l.id));
  return items.filter((item) => own.has(item.list));
}

const button = (name: string) => s.page.getByRole('button', { name });

test("a store's map, chat and social links open pages of their own; the shopper stays signed in", async () => {
  await signedInHome(s);
  await tap(s, shown(s, 'Green Basket Downtown'));
  await tap(s, s.page.getByTestId('store-card'));
  // The page has made its requests once its social links and hours are drawn.
  await s.page.getByRole('link', { name: 'Instagram' }).waitFor();
  await s.page.getByText('Open for delivery orders').waitFor();
  // Drops what signing in and drawing the store page asked for, so that the paths compared below
  // are those of the three links.
  s.backend.requests.length = 0;

  const map = await tabOpenedBy(button('View map'));
  assert.equal(await map.locator('#query').innerText(), '40.711,-74.001');
  await map.screenshot({ path: `${screenshotDir}/store-map-link.png` });
  const chat = await tabOpenedBy(button('WhatsApp Chat'));
  assert.equal(await chat.locator('#message').innerText(), "Hello, I'd like to buy.");
  await chat.screenshot({ path: `${screenshotDir}/store-chat-link.png` });
  const social = await tabOpenedBy(s.page.getByRole('link', { name: 'Facebook' }));
  assert.equal(await social.locator('#name').innerText(), 'business1');
  await social.screenshot({ path: `${screenshotDir}/store-social-link.png` });
  // No tab ran the app: nothing renewed the session.
  assert.deepEqual(
    s.backend.requests.map((r) => r.path),
    ['/web-map/maps/search/', '/chat/1555200100', '/social/facebook/business1'],
  );

  await Promise.all([map.close(), chat.close(), social.close()]);
  // Within this test `before` is a count and hides the imported hook of that name.
  const before = annItems().length;
  await s.page.bringToFront();
  await tap(s, s.page.getByLabel('Back', { exact: true }).filter({ visible: true }).first());
  await tap(s, s.page.getByTestId('store-page-scroll').getByText('Apples').first());
  await s.page.getByTestId('entry-100').waitFor();
  await s.page.getByRole('button', { name: 'Add to Cart' }).click();
  await s.page.getByText('Item added to cart').waitFor();
  assert.equal(annItems().length, before + 1);
});

test('Add to Cart on a session the back end has dropped says it failed and adds nothing', async () => {
  await signedInHome(s);
  await openApples();
  // The tokens vanish on the back end's side only; the page is not told and still offers Add to
  // Cart, so the refusal first shows in the reply to the POST.
  s.backend.db().accounts.tokens.clear();
  s.backend.requests.length = 0;
  await s.page.getByRole('button', { name: 'Add to Cart' }).click();
  await s.page.getByText('Failed to create message.').waitFor();
  await s.screenshot('add-to-cart-dropped-session');
  assert.equal(await s.page.getByText('Item added to cart').count(), 0);
  assert.ok(await s.page.getByTestId('item-scroll').isVisible());
  const statuses = s.backend.requests.filter((r) => r.path === ITEMS).map((r) => r.method);
  // One POST and nothing else on this path: the page neither repeats the failed request nor reads
  // the cart again.
  assert.deepEqual(statuses, ['POST']);
  // The reset data holds six items over all lists together, so six afterwards means that the
  // refused POST stored nothing.
  assert.equal(s.backend.db().shoppingLists.items.length, 6);
});
