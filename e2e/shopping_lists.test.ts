/*
 * Takes an item on sale from search into the cart and out again, then opens a seeded cart from the
 * shopper's lists, comparing row texts, totals and requests. Most presses go through tap, which
 * waits for a target, lets scrollTo bring it into the window and then clicks it. The browser
 * session is shared, while the back end is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openSession, signedInHome, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

const ITEMS = '/ecommerce/api/v1/shopping-list-items/';
/**
 * scrollTo measures against this constant and does not ask the browser, so it has to match the
 * height of the session's window.
 */
const VIEWPORT_HEIGHT = 860;

/** Wheels the page down, the way a shopper scrolls, until `target` is inside the window. */
async function scrollTo(target: Locator) {
  await s.page.mouse.move(206, 500);
  for (let i = 0; i < 30; i++) {
    // isVisible answers at once, where boundingBox would wait for a missing element. A target not
    // drawn yet thus counts as out of sight, and the wheeling goes on.
    const box = (await target.isVisible()) ? await target.boundingBox() : null;
    // The whole box must fit: one that starts at 820 and is 50 high ends at 870, past 860, so the
    // page is wheeled again.
    if (box && box.y >= 0 && box.y + box.height <= VIEWPORT_HEIGHT) return;
    // The wheel goes only down, 30 × 250 = 7,500 points at most; a target above the window ends in
    // the error below.
    await s.page.mouse.wheel(0, 250);
    await s.page.waitForTimeout(100);
  }
  await s.screenshot('never-scrolled');
  throw new Error('never scrolled into the window');
}

/** The shown element with `text`: the pages under the top one stay in the document, hidden. */
function shown(text: string, exact = false): Locator {
  return s.page.getByText(text, { exact }).filter({ visible: true }).first();
}

async function tap(target: Locator) {
  await target.waitFor();
  await scrollTo(target);
  await target.click();
}

test('an item on sale with an option goes into the cart, shows its prices, and is deleted', async () => {
  await signedInHome(s);
  // Denim Jacket Large: 85.0, on sale at 68.0; gift wrap adds 1.5.
  await s.page.getByRole('button', { name: 'Search' }).last().click();
  await shown('Products', true).waitFor();
  await s.page.getByTestId('search-field').filter({ visible: true }).fill('Denim');
  await s.page.keyboard.press('Enter');
  await tap(shown('Denim Jacket'));
  await tap(s.page.getByTestId('entry-114'));
  await tap(s.page.getByTestId('option-91').getByRole('button').first());
  await s.page.getByRole('menuitem', { name: 'Gift wrap' }).click();
  await s.page.getByTestId('item-quantity').fill('2');
  await s.page.getByRole('button', { name: 'Add to Cart' }).click();
  await s.page.getByText('Item added to cart').waitFor();

  // The page closes on success; the jacket's page again, then its cart button.
  await tap(shown('Denim Jacket'));
  await tap(s.page.getByLabel('Shopping list').filter({ visible: true }));
  const row = s.page.getByTestId('cart-row');
  await row.waitFor();
  // Two pieces make one row marked x2. Its expected total is (68.0 + 1.5) × 2 = 139.0, which is
  // also the sub-total, as nothing else is in the cart.
  assert.equal(await row.count(), 1);
  // Icon glyphs sit in Unicode's private use area, U+E000 to U+F8FF, which is the range that the
  // filter below drops.
  const texts = await row.locator('div[dir="auto"]').allInnerTexts();
  // The delete icon's glyph has no text.
  assert.deepEqual(
    texts.filter((text) => text.trim() !== '' && !/^[\uE000-\uF8FF]+$/.test(text)),
    ['Denim Jacket Large x2', '68.0 +  1.5', '139.0'],
  );
  assert.equal(await s.page.getByTestId('sub-total').innerText(), '139.0');
  await s.screenshot('cart-one-item');

  // Emptied so that the DELETE and the GET checked below come from the deletion and not from
  // filling the cart.
  s.backend.requests.length = 0;
  await row.getByTestId('burger-delete').click();
  await s.page.getByText('Are you sure you want to remove the delivery from cart?').waitFor();
  await s.screenshot('cart-delete-dialog');
  await s.page.getByText('Yes, delete!').click();
  await s.page.getByText('NO ITEMS ADDED YET').waitFor();
  const deletes = s.backend.requests.filter((r) => r.method === 'DELETE');
  assert.deepEqual(
    deletes.map((r) => r.path.startsWith(ITEMS)),
    [true],
  );
  // The GET shows that the items were requested again, not just removed from the screen.
  assert.ok(s.backend.requests.some((r) => r.method === 'GET' && r.path === ITEMS));
  assert.equal(await s.page.getByTestId('sub-total').innerText(), '0.0');
  await s.screenshot('cart-empty');

  await s.page.getByText('Start Shopping').click();
  await s.page
    .getByTestId('home-screen')
    .filter({ visible: true })
    .getByText('Hello Ann,')
    .waitFor();
  await s.screenshot('cart-start-shopping');
});

test("the bottom bar's Cart lists the shopper's lists, and a list opens its cart", async () => {
  await signedInHome(s);
  await s.page.getByRole('button', { name: 'Cart' }).last().click();
  await s.page.getByText('Shopping Lists').waitFor();
  // Exact matching keeps "#2" from being satisfied by a longer number such as "#20".
  for (const text of ['Green Basket Downtown', 'Urban Threads Mall', 'Volt Outlet', '#2', '#4']) {
    await shown(text, true).waitFor();
  }
  await s.screenshot('shopping-lists');

  await tap(shown('Green Basket Downtown', true));
  await s.page.getByText('Whole Milk Small x1').waitFor();
  // The four rows match the four terms of the sum below: 6.4 + 2.7 + 4.64 + 10.8 = 24.54.
  assert.equal(await s.page.getByTestId('cart-row').count(), 4);
  // 3.2×2 + (1.2 + 1.5) + 4.64 + 3.6×3
  assert.equal(await s.page.getByTestId('sub-total').innerText(), '24.54');
  await s.screenshot('cart-seeded');
  assert.deepEqual(s.consoleErrors, []);
});
