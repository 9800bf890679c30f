/*
 * Follows a store's outgoing links into tabs of their own, and puts a product in the cart, once
 * with a live session and once after the back end has dropped its tokens. What the page shows is
 * compared with the back end's request log and shopping-list data, which the tests read and change
 * directly. One session serves the file, and the back end is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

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
async function tabOpenedBy(label: string): Promise<Page> {
  // The wait for the new tab is registered before the tap; a tab that opened before anyone
  // listened would be missed.
  const [tab] = await Promise.all([
    s.context.waitForEvent('page'),
    tap(s, s.page.getByRole('button', { name: label }).filter({ visible: true }).first()),
  ]);
  await tab.waitForLoadState();
  return tab;
}

async function openApples() {
  await s.page.getByTestId('search-bar').click();
  await s.page.getByTestId('products-list').getByText('Apples').first().click();
  await s.page.getByTestId('entry-100').waitFor();
}

function annItems() {
  // An item names its list and not its owner, so the lists of account:1 are gathered first and the
  // items are then picked by list id.
  const { lists, items } = s.backend.db().shoppingLists;
  const own = new Set(lists.filter((l) => l.owner === 'account:1').map((l) => l.id));
  return items.filter((item) => own.has(item.list));
}

test("a store's map and chat links open pages of their own; the shopper stays signed in", async () => {
  await signedInHome(s);
  await tap(s, shown(s, 'Green Basket Downtown'));
  await tap(s, s.page.getByTestId('store-card'));
  await s.page.getByTestId('hours-delivery').waitFor();
  // Empties the log, so that the comparison below sees only the requests the two links cause.
  s.backend.requests.length = 0;

  const map = await tabOpenedBy('View map');
  assert.equal(await map.locator('#query').innerText(), '40.711,-74.001');
  await map.screenshot({ path: `${screenshotDir}/store-map-link.png` });
  const chat = await tabOpenedBy('WhatsApp Chat');
  assert.equal(await chat.locator('#message').innerText(), "Hello, I'd like to buy.");
  await chat.screenshot({ path: `${screenshotDir}/store-chat-link.png` });
  // Neither tab ran the app: nothing renewed the session.
  assert.deepEqual(
    s.backend.requests.map((r) => r.path),
    ['/web-map/maps/search/', '/chat/1555200100'],
  );

  await map.close();
  await chat.close();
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
  // Only the back end forgets the session. The page has not been told, so it still offers the
  // button and finds out when its request is refused.
  s.backend.db().accounts.tokens.clear();
  s.backend.requests.length = 0;
  await s.page.getByRole('button', { name: 'Add to Cart' }).click();
  await s.page.getByText('Failed to create message.').waitFor();
  await s.screenshot('add-to-cart-dropped-session');
  // Checked after the failure message is up, since count() would not wait for a late success
  // message.
  assert.equal(await s.page.getByText('Item added to cart').count(), 0);
  assert.ok(await s.page.getByTestId('item-scroll').isVisible());
  const statuses = s.backend.requests.filter((r) => r.path === ITEMS).map((r) => r.method);
  // A single POST is expected on this path: no second try, and no reading of the items after the
  // refusal.
  assert.deepEqual(statuses, ['POST']);
  // This counts the items of every list, not just the shopper's, so one added to the wrong list
  // would be noticed as well.
  assert.equal(s.backend.db().shoppingLists.items.length, 6);
});
