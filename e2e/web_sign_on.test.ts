/*
 * Checks the sign-on that runs in an iframe over the login page: its loading cover, a completed
 * sign-in, a wrong password and a page that does not belong to it. Before each test the back end
 * is reset, the app started afresh and its login page opened, so a test calls openSignOn and then
 * works on the fields through frame(). Messages are looked for on the app's own page, outside the
 * iframe.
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
  await s.page.getByText('Login', { exact: true }).first().click();
});

/**
 * A frame locator is resolved at each use, so it still works after the iframe has gone to another
 * page.
 */
const frame = () => s.page.frameLocator('iframe');
const openSignOn = () => s.page.getByText('Login with Corvane').click();

test('while its first page is held, the sign-on covers it and shows "Loading..."', async () => {
  // The fault has to be in place before the tap that requests the page. Four seconds leave time to
  // see the cover and photograph it; `times: 1` lets later requests through at once.
  s.backend.faults.push({ kind: 'delay', path: '/oauth2/authorize', delayMs: 4000, times: 1 });
  await openSignOn();
  const cover = s.page.getByText('kavro.example login', { exact: true });
  await cover.waitFor();
  assert.ok(await s.page.getByText('Loading...').isVisible());
  await s.screenshot('web-sign-on-loading');
  await frame().getByTestId('sso-email').waitFor();
  // 'detached' asks for the cover to be gone from the document, not merely hidden.
  await cover.waitFor({ state: 'detached' });
  assert.equal(await s.page.getByText('Loading...').count(), 0);
});

test('a web sign-on reaches home signed in', async () => {
  await openSignOn();
  await frame().getByTestId('sso-email').fill('ann@kavro.example');
  await frame().getByTestId('sso-password').fill('password123');
  // The form's fields keep the page's margin on the right too, inside the phone's width.
  for (const id of ['sso-email', 'sso-password']) {
    const box = (await frame().getByTestId(id).boundingBox())!;
    // The box is measured from the window's edge, not the iframe's, so a field may end at 412 - 20
    // = 392 at most.
    assert.ok(box.x + box.width <= 412 - 20, `${id} ends at ${box.x + box.width}`);
  }
  await s.screenshot('web-sign-on-form');
  await frame().getByRole('button', { name: 'Sign in' }).click();
  await s.page.getByTestId('home-screen').waitFor();
  await s.page.getByText('Login with corvane successful').waitFor();
  const stored = await s.page.evaluate(() => ({
    token: window.localStorage.getItem('secure:token'),
    user: window.localStorage.getItem('user_id'),
  }));
  assert.ok(stored.token);
  // Local storage holds strings, hence '1' and not the number.
  assert.equal(stored.user, '1');
  await s.screenshot('web-sign-on-home');
});

test('a page of the account service shows its messages; a wrong password keeps the page', async () => {
  await openSignOn();
  await frame().getByTestId('sso-email').fill('ann@kavro.example');
  await frame().getByTestId('sso-password').fill('wrong-password');
  await frame().getByRole('button', { name: 'Sign in' }).click();
  await s.page.getByText('Wrong e-mail or password').waitFor();
  await frame().getByTestId('sso-email').waitFor();
});

test('a foreign page inside the sign-on closes it', async () => {
  await openSignOn();
  await frame().getByText('Help').click();
  await s.page.getByText('Sorry!. Please try Again').waitFor();
  await s.page.getByTestId('login-email').waitFor();
  assert.equal(await s.page.locator('iframe').count(), 0);
});
