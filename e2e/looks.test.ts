/*
 * Checks how pages look and where they put the focus, by reading computed styles, element boxes
 * and field values from the running browser. The tests share one session, and the back end is
 * reset before each, so that a configuration changed by one test does not reach the next. Each
 * test makes its own way to the page it measures and takes a screenshot at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { shown, tap } from './checkout_steps';
import { freshStart, openSession, signedInHome, type Session } from './harness';
import { openPhoneCodeSheet } from './sign_in_steps';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

/**
 * Written the way getComputedStyle returns a colour; a hex value would never compare equal.
 */
const APP_ORANGE = 'rgb(254, 152, 15)';

test("home: the logo stands out on the app's orange, and the store cards keep the rows' margin", async () => {
  await signedInHome(s);
  const logo = s.page.getByTestId('home-logo');
  assert.equal(await logo.evaluate((e) => getComputedStyle(e).backgroundColor), APP_ORANGE);
  await tap(s, shown(s, 'Stores'));
  const card = shown(s, 'Green Basket Downtown');
  const title = (await shown(s, 'Stores').boundingBox())!;
  const box = (await card.boundingBox())!;
  // Only the left edges are compared, so the heights of the title and the card do not matter.
  assert.equal(box.x, title.x, 'a store card starts where its row title does');
  await s.screenshot('home-stores-row');
});

test("a store product's white name stands on the card's dark shade", async () => {
  // Edited in place before the app starts, because signing in is what loads the home page with it.
  // The casts are for the type alone, which expects an object under each key.
  const config = s.backend.db().appConfigs[0].config as Record<string, Record<string, unknown>>;
  config.start = 'menu' as never;
  config.menu.navigation = { screen: 'product' };
  await signedInHome(s);
  await tap(s, s.page.getByTestId('menu-card').first());
  const card = s.page.getByTestId('store-product').filter({ hasText: 'Apples' }).first();
  await card.waitFor();
  const shade = card.getByTestId('card-shade');
  const image = await shade.evaluate((e) => getComputedStyle(e).backgroundImage);
  // The browser may return a rounded alpha with more digits, so 0.7 and 0.702 both pass, while 0.6
  // fails.
  assert.match(
    image,
    /^linear-gradient\(to top, rgba\(0, 0, 0, 0\.7\d*\), rgba\(0, 0, 0, 0\.2\d*\)\)$/,
  );
  await s.screenshot('store-product-card');
});

test('a focused text field shows its own rounded shape, without the square browser outline', async () => {
  await freshStart(s);
  await s.page.getByText('Login', { exact: true }).first().click();
  const field = s.page.getByTestId('login-email');
  await field.click();
  // The focus is checked first: a missing outline on an unfocused field would prove nothing.
  assert.equal(await field.evaluate((e) => e === document.activeElement), true);
  assert.equal(await field.evaluate((e) => getComputedStyle(e).outlineStyle), 'none');
  await s.screenshot('text-field-focused');
});

test("the web sign-on page's app bar sits at the top of the page", async () => {
  await freshStart(s);
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByText('Login with Corvane').click();
  const back = s.page.getByTestId('sign-on-page').getByRole('button', { name: 'Back' });
  const box = (await back.boundingBox())!;
  // The button's lower edge is its top plus its height: a top of 4 and a height of 48 give 52,
  // which passes.
  assert.ok(box.y + box.height <= 56, `the bar's Back ends at ${box.y + box.height}`);
  await s.screenshot('web-sign-on-bar');
});

test('the code sheet takes typing at once, in the box it marks', async () => {
  await openPhoneCodeSheet(s);
  await s.page.waitForTimeout(500);
  // No click comes before the typing, so the digits arrive only if the sheet has focused its input
  // itself.
  await s.page.keyboard.type('12');
  assert.equal(await s.page.getByTestId('otp-input').inputValue(), '12');
  await s.screenshot('code-sheet-typing');
});
