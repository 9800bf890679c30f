/*
 * Checks the item page's quantity bar, first for a quantity it must refuse and then for its layout
 * under short and very long totals. Both tests go from the signed-in home to an item, one through
 * a store and one through the search, and share a single session that is not reset between them.
 * The helpers wait for a total or measure boxes and text lines in the live page, so they work only
 * while an item is open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { tap } from './checkout_steps';
import { inWindow, openSession, signedInHome, type Session } from './harness';

type Json = Record<string, unknown>;

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());

const QUANTITY_MESSAGE = 'Quantity must be a whole number of at least 1.';

test('a quantity past what a number holds exactly is refused with the field message', async () => {
  const { stores, products } = s.backend.db().catalogue as unknown as {
    stores: Json[];
    products: Json[];
  };
  // Picks a product of the first store, since that store's page is the one opened below.
  const product = products.find((p) => (p.store as Json).id === stores[0].id)!;
  await signedInHome(s);
  await s.page.getByText(String(stores[0].name)).first().click();
  await s.page.getByTestId('store-page-scroll').waitFor();
  await s.page.getByText(String(product.name)).first().click();
  await s.page.getByTestId('item-scroll').waitFor();
  await s.page.waitForLoadState('networkidle');

  // This is 2^53 + 1. A JavaScript number rounds it to 9007199254740992, so the typed quantity
  // could not be sent on unchanged.
  await s.page.getByTestId('item-quantity').fill('9007199254740993');
  const message = s.page.getByText(QUANTITY_MESSAGE);
  await message.waitFor();
  // Home's delivery-location snack bar (the browser denies the position) covers the bar a while.
  await s.page.getByText('Location permissions are denied').waitFor({ state: 'hidden' });
  assert.ok(await inWindow(message));
  await s.screenshot('quantity-too-large');

  // Empties the request log in place, so that the check below sees only what the tap on the button
  // causes.
  s.backend.requests.length = 0;
  const add = s.page.getByRole('button', { name: 'Add to Cart' });
  assert.ok(await inWindow(add));
  await add.click();
  // A request that must not happen cannot be waited for, so the tap gets 800 ms to send one before
  // the log is read.
  await s.page.waitForTimeout(800);
  assert.deepEqual(
    s.backend.requests.filter((r) => r.method !== 'GET').map((r) => r.path),
    [],
  );
});

/** The box of `locator` lies wholly inside the window, across and down. */
async function wholeInWindow(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const { width, height } = s.page.viewportSize()!;
  if (!box) return false;
  // The right and bottom edges get half a pixel of slack for fractional layout sizes; the left and
  // top edges get none.
  return (
    box.x >= 0 &&
    box.x + box.width <= width + 0.5 &&
    box.y >= 0 &&
    box.y + box.height <= height + 0.5
  );
}

/** Waits until the bar's total reads `text`. */
function totalReads(text: string): Promise<void> {
  // `and` asks for one element that has both the test id and the text, so the same amount
  // elsewhere on the page does not count.
  return s.page
    .getByTestId('item-total')
    .and(s.page.getByText(text, { exact: true }))
    .waitFor();
}

/** The number of lines the text of `locator` is laid out on. */
function linesOf(locator: Locator): Promise<number> {
  // A range over the contents yields rectangles for the laid-out text, and those on one line share
  // a top. Tops of 10.2 and 10.4 both round to 10 and count as one line, while 10 and 34 count as
  // two.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

test('the bar keeps its controls in the window and its total on one line, whatever is typed', async () => {
  await signedInHome(s);
  await tap(s, s.page.getByTestId('search-bar'));
  await s.page.getByTestId('search-field').fill('Tablet');
  await s.page.keyboard.press('Enter');
  await tap(s, s.page.getByTestId('products-list').getByText('Refurbished Tablet').first());
  await totalReads('USD 144.0');
  const bar = s.page.getByTestId('quantity-bar');
  const controls = [
    bar.getByRole('button', { name: 'Decrease quantity' }),
    bar.getByTestId('item-quantity'),
    bar.getByRole('button', { name: 'Increase quantity' }),
    bar.getByTestId('item-total'),
    bar.getByRole('button', { name: 'Add to Cart' }),
  ];
  // Each case is the typed text, the expected total and the message, if one is due. One item costs
  // 144, so 2000 gives 288000.0. The 2.5 comes first, while the bar still shows the opening total,
  // and expects that same 144.0.
  const cases: [string, string, string | undefined][] = [
    ['2.5', 'USD 144.0', QUANTITY_MESSAGE],
    ['0', 'USD 0.0', QUANTITY_MESSAGE],
    ['2000', 'USD 288000.0', undefined],
    ['2000000', 'USD 288000000.0', undefined],
  ];
  for (const [typed, total, message] of cases) {
    await s.page.getByTestId('item-quantity').fill(typed);
    await totalReads(total);
    const shown = message ? [...controls, s.page.getByText(message)] : controls;
    for (const control of shown) {
      assert.ok(
        await wholeInWindow(control),
        `${typed}: ${await control.textContent()} leaves the window`,
      );
    }
    // Index 3 is the total, so the order of `controls` matters here and below.
    assert.equal(await linesOf(controls[3]), 1, `${typed}: the total wraps`);
    // Text can stay on one line and still be clipped; its content is then wider than its box.
    const cut = await controls[3].evaluate((e) => e.scrollWidth > e.clientWidth);
    assert.equal(cut, false, `${typed}: the total is cut`);
    await s.screenshot(`quantity-bar-${typed}`);
  }
});
