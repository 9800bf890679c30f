/**
 * One road of the app walked with the keyboard alone: Tab moves on, Enter
 * and Space act, Escape closes what is open. The mouse is never used.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { ORDER_POST, posted, shown } from './checkout_steps';
import { freshStart, openSession, type Session } from './harness';

/**
 * Assigned in the before hook, so the helpers below read it when called, not when the file loads.
 */
let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());

const ITEM_POST = '/ecommerce/api/v1/shopping-list-items/';

/**
 * Names the focused element for the failure text of tabTo. The first non-empty one wins: label,
 * placeholder, the first 40 characters of its text, tag name.
 */
function focusedName(): Promise<string> {
  return s.page.evaluate(() => {
    const focused = document.activeElement;
    // With nothing focused the browser reports the body, whose text would be the whole page's.
    if (!focused || focused === document.body) return '(the page)';
    return (
      focused.getAttribute('aria-label') ||
      focused.getAttribute('placeholder') ||
      focused.textContent?.trim().slice(0, 40) ||
      focused.tagName
    );
  });
}

function holdsFocus(target: Locator): Promise<boolean> {
  // Works on every match at once and does not wait: no match gives false, and with several matches
  // the focus on one of them is enough.
  return target.evaluateAll((elements) => elements.some((e) => e === document.activeElement));
}

/** Presses Tab until `target` has the focus; fails with the stops passed on the way. */
async function tabTo(target: Locator): Promise<void> {
  // The focus check does not wait, so without this the presses could run out before the control is
  // drawn.
  await target.first().waitFor();
  const passed: string[] = [];
  // The limit ends the walk when the focus goes round without meeting the target. Tab is pressed
  // before the first check, so a target that already has the focus is left first and must be
  // reached again.
  for (let press = 0; press < 80; press++) {
    await s.page.keyboard.press('Tab');
    if (await holdsFocus(target)) return;
    passed.push(await focusedName());
  }
  assert.fail(`Tab never reached the control, passing ${passed.join(' | ')}`);
}

/**
 * A string must match the whole name; `exact` has no effect on a regular expression, so /^Apples/
 * also takes a longer name that begins that way.
 */
const button = (name: string | RegExp) =>
  s.page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('sign in, open a store, choose an entry, add it to the cart and check out, by keyboard alone', async () => {
  await freshStart(s);
  await tabTo(button('Login'));
  await s.page.keyboard.press('Enter');
  await tabTo(s.page.getByTestId('login-email'));
  // Keys go to whatever has the focus, so each text must follow its own tabTo.
  await s.page.keyboard.type('ann@kavro.example');
  await tabTo(s.page.getByTestId('login-password'));
  await s.page.keyboard.type('password123');
  await tabTo(button('Login'));
  await s.page.keyboard.press('Enter');
  await s.page.getByTestId('home-screen').waitFor();

  await tabTo(button(/^Green Basket Downtown/));
  await s.page.keyboard.press('Enter');
  await s.page.getByTestId('store-page-scroll').filter({ visible: true }).waitFor();
  await tabTo(button(/^Apples/));
  await s.page.keyboard.press('Enter');

  // Apples Large, which the cart does not hold yet: one of it.
  const large = s.page.getByTestId('entry-101').filter({ visible: true });
  await tabTo(large);
  await s.page.keyboard.press('Space');
  // Both conditions must hold for the same element: the total itself shows the price, not some
  // other text on the page.
  await s.page.getByTestId('item-total').and(s.page.getByText('USD 5.5')).waitFor();
  await s.screenshot('keyboard-item');
  await tabTo(button('Add to Cart'));
  await s.page.keyboard.press('Space');
  await s.page.getByText('Item added to cart').waitFor();
  const added = posted(s, ITEM_POST).map((body) => JSON.parse(body) as Record<string, unknown>);
  // Comparing the whole list checks the number of posts too: a second press taken by mistake would
  // give two pairs instead of [[101, 1]].
  assert.deepEqual(
    added.map((item) => [item.catalogue_entry, item.quantity]),
    [[101, 1]],
  );

  await tabTo(button(/View Cart/));
  await s.page.keyboard.press('Enter');
  await shown(s, 'Apples Large x1').waitFor();
  await tabTo(button('Checkout'));
  await s.page.keyboard.press('Enter');

  // The collection mode's choices open and close again, the mode kept.
  const mode = s.page.getByTestId('field-collection_mode').filter({ visible: true });
  await tabTo(mode);
  await s.page.keyboard.press('Enter');
  // The sheet takes keys once it has slid in and drawn the focus into itself.
  await s.page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
  await s.page.keyboard.press('Escape');
  // The focus check below looks only once, so the sheet's choices must be gone before it.
  await shown(s, 'DELIVERY').waitFor({ state: 'hidden' });
  assert.ok(await holdsFocus(mode), 'the focus is back on the collection mode');
  const value = s.page.getByTestId('field-collection_mode-value').filter({ visible: true });
  // Escape closed the sheet without choosing, so the field still has its earlier value.
  assert.equal(await value.innerText(), 'PICKUP');

  await tabTo(s.page.getByRole('radio', { name: 'Cash on delivery' }).filter({ visible: true }));
  await s.page.keyboard.press('Space');
  await tabTo(button('SEND ORDER'));
  await s.screenshot('keyboard-checkout');
  await s.page.keyboard.press('Enter');
  await shown(s, 'Your order has been received and is being processed').waitFor();
  // No Tab here: the dialog has to move the focus to its button by itself, and Enter pressed
  // earlier would land elsewhere.
  await s.page.waitForFunction(() => document.activeElement?.textContent === 'Done');
  await s.page.keyboard.press('Enter');
  await s.page.getByTestId('home-screen').filter({ visible: true }).waitFor();
  // Counted at the very end, so a repeated order from either of the last two Enter presses would
  // show.
  assert.equal(posted(s, ORDER_POST).length, 1);
  assert.deepEqual(s.consoleErrors, []);
});
