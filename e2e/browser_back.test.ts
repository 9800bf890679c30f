/*
 * Presses the browser's own Back button through the app's dialogs, sheets, pages and embedded web
 * pages, and checks that each press closes or steps back exactly one thing. The presses go through
 * one helper, which also asserts that the tab is still at the app's address. One browser session
 * serves all the tests, with the backend reset before each, and every test makes its own start by
 * signing in or starting afresh. The helpers for "About Us" build on one another, from opening the
 * profile to following a link inside the frame.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { checkoutOf, sendOrder, shown, tap } from './checkout_steps';
import { freshStart, openSession, signedInHome, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

/**
 * The browser's Back button: one step back through the tab's history, a frame's
 * entries included (Playwright's `goBack` waits for the top page to move). The
 * app must still be there afterwards.
 */
async function browserBack() {
  // `history.back()` returns before the step has happened, hence the pause before the address is
  // checked.
  await s.page.evaluate(() => window.history.back());
  await s.page.waitForTimeout(300);
  // The address stays the same whichever page of the app is open, so a different one means that
  // Back has left the app.
  assert.equal(s.page.url(), `${s.backend.url}/`);
}

async function openProfile() {
  await s.page.getByRole('button', { name: 'Profile' }).last().click();
  await s.page.getByTestId('more-screen').waitFor();
}

test("the browser's Back closes the top dialog, then the top page, and never leaves the app", async () => {
  await signedInHome(s);
  await openProfile();
  await tap(s, shown(s, 'Notifications'));
  await s.page.getByRole('button', { name: 'Actions for Weekend offer' }).click();
  await s.page.getByTestId('notification-menu').waitFor();

  await browserBack();
  await s.page.getByTestId('notification-menu').waitFor({ state: 'detached' });
  assert.ok(await s.page.getByTestId('notification-page').isVisible());
  await browserBack();
  await s.page.getByTestId('notification-page').waitFor({ state: 'detached' });
  await browserBack();
  await s.page.getByTestId('more-screen').waitFor({ state: 'detached' });
  // Home is the only page: Back has nothing to close and the app stays.
  await browserBack();
  // Pressed a second time because the first could pass by merely using up a spare history entry.
  await browserBack();
  assert.ok(await s.page.getByTestId('home-screen').isVisible());
  await s.screenshot('browser-back-home');
});

/** Signs in and opens "About Us" from the profile; gives the frame of its page. */
async function openAboutUs() {
  await signedInHome(s);
  await openProfile();
  await tap(s, shown(s, 'About Us'));
  return s.page.frameLocator('iframe[title="web page"]');
}

/** "About Us", then its "Meet the team" inside the frame. */
async function openTheTeam() {
  const frame = await openAboutUs();
  await frame.getByText('Meet the team').click();
  await frame.getByText('The Kavro team').waitFor();
  return frame;
}

/** The browser's Back closes the in-app web page, back to the profile. */
async function backClosesWebPage() {
  // Exactly one press: a leftover entry from the frame would use it up, and the wait for the page
  // to go would then fail.
  await browserBack();
  await s.page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  assert.ok(await s.page.getByTestId('more-screen').isVisible());
}

test("the browser's Back steps back through a page's own history, then closes the page", async () => {
  const frame = await openTheTeam();
  await browserBack();
  await frame.getByText('About Kavro').waitFor();
  assert.ok(await s.page.getByTestId('web-view-page').isVisible());
  await backClosesWebPage();
});

test("the browser's Back takes the address editor back a page at a time", async () => {
  await signedInHome(s);
  await s.page.getByTestId('delivery-location').click();
  await s.page.getByText('Add a new location').click();
  await s.page.getByText('Use this point >').click();
  await s.page.getByTestId('field-name').waitFor();

  // The form and the map are two steps of one editor, so the first Back returns to the map and
  // only the second leaves the editor.
  await browserBack();
  await s.page.getByTestId('address-map').waitFor();
  await s.screenshot('browser-back-editor-map');
  await browserBack();
  await s.page.getByTestId('change-address-screen').waitFor({ state: 'detached' });
  assert.ok(await s.page.getByTestId('address-list-screen').isVisible());
});

test("the update that may be skipped is left with the browser's Back", async () => {
  const record = s.backend.db().updates.versions.find((v) => v.version === '1.0.0')!;
  // The copy keeps the other fields of the 1.0.0 record, and its null `next_version` means that
  // nothing follows 1.1.0.
  record.next_version = { ...record, id: 99, version: '1.1.0', next_version: null };
  await freshStart(s);
  await s.page.getByTestId('update-page').waitFor();
  await browserBack();
  await s.page.getByTestId('update-page').waitFor({ state: 'detached' });
  await s.page.getByText('Create an Account').waitFor();
  await s.screenshot('browser-back-update-skipped');
});

test("the browser's Back closes an open option list before the item page", async () => {
  await signedInHome(s);
  await tap(s, shown(s, 'Search'));
  const field = s.page.getByTestId('search-field');
  await field.fill('Croissant');
  await field.press('Enter');
  await tap(s, s.page.getByTestId('products-list').getByText('Croissant', { exact: true }));
  await tap(s, shown(s, 'Extras'));
  await shown(s, 'Gift wrap').waitFor();

  await browserBack();
  await s.page.getByText('Gift wrap').waitFor({ state: 'detached' });
  // Shows that the first Back took only the option list; the next one has to close the page
  // itself.
  assert.ok(await shown(s, 'Extras').isVisible(), 'the item page stays');
  await browserBack();
  await s.page.getByTestId('item-total').waitFor({ state: 'detached' });
});

test('after "Pay" succeeds, the first browser Back closes the success dialog, not the hidden frame\'s page', async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await tap(s, shown(s, 'Card'));
  await sendOrder(s);
  await s.page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).click();
  await shown(s, 'Your order has been received and is being processed').waitFor();

  // A single press has to close the dialog, although the payment ran in a frame that may have
  // entries of its own in the tab's history.
  await browserBack();
  await s.page.getByText('Your order has been received and is being processed').waitFor({
    state: 'detached',
  });
  await s.page.getByTestId('home-screen').filter({ visible: true }).waitFor();
});

test("after REOPEN, the browser's Back closes the page at once: the closed frame's pages are gone", async () => {
  const frame = await openTheTeam();
  await s.page.getByRole('button', { name: 'Page actions' }).click();
  // The frame had already moved on to the team page, so without a clean restart its old entry
  // would take the Back pressed below.
  await s.page.getByRole('button', { name: 'REOPEN' }).click();
  await frame.getByText('About Kavro').waitFor();
  await backClosesWebPage();
});

test("the browser's Back steps back through the pages of another origin, then closes the page", async () => {
  const pages = ['First', 'Second', 'Third'];
  await s.context.route('http://foreign.test/**', (route) => {
    // The path `/about/` matches no name, so `findIndex` gives -1 and `Math.max` turns it into 0,
    // the first page. `/Second` gives 1 and links on to Third; `/Third` gives 2, has no next page
    // and gets no link.
    const at = Math.max(
      0,
      pages.findIndex((name) => route.request().url().endsWith(`/${name}`)),
    );
    const next = pages[at + 1];
    return route.fulfill({
      contentType: 'text/html',
      body: `<h1>${pages[at]} page</h1>${next ? `<a href="/${next}">To ${next}</a>` : ''}`,
    });
  });
  s.backend.db().appConfigs[0].config.about = 'http://foreign.test/about/';
  const frame = await openAboutUs();
  await frame.getByText('To Second').click();
  await frame.getByText('To Third').click();
  await frame.getByText('Third page').waitFor();

  // Two links were followed, so two presses lead from Third back to First with the page still
  // open. The third press, in `backClosesWebPage`, is the one that closes it.
  for (const page of ['Second', 'First']) {
    await browserBack();
    await frame.getByText(`${page} page`).waitFor();
  }
  assert.ok(await s.page.getByTestId('web-view-page').isVisible());
  await backClosesWebPage();
  await s.context.unroute('http://foreign.test/**');
});
