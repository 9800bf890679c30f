/*
 * Checks that the browser's own Back button acts as the app's back: it closes dialogs and pages
 * one at a time and never leaves the app. Each test builds up a stack of pages and then undoes it
 * with `browserBack`, which also checks that the address has not changed. The backend is reset
 * before each test, and the browser session is shared.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { shown, tap } from './checkout_steps';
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
  await s.page.evaluate(() => window.history.back());
  // `history.back()` returns before the step has happened. A fixed pause is used because some
  // steps are meant to change nothing, which leaves no event to wait for.
  await s.page.waitForTimeout(300);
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
  // The menu lay on top of the page, so one Back may close only the menu. Checking that the page
  // is still there catches a step that closes both.
  assert.ok(await s.page.getByTestId('notification-page').isVisible());
  await browserBack();
  await s.page.getByTestId('notification-page').waitFor({ state: 'detached' });
  await browserBack();
  await s.page.getByTestId('more-screen').waitFor({ state: 'detached' });
  // Home is the only page: Back has nothing to close and the app stays.
  await browserBack();
  // The second press shows that the first did not use up whatever keeps the app in the tab.
  await browserBack();
  assert.ok(await s.page.getByTestId('home-screen').isVisible());
  await s.screenshot('browser-back-home');
});

test("the browser's Back steps back through a page's own history, then closes the page", async () => {
  await signedInHome(s);
  await openProfile();
  await tap(s, shown(s, 'About Us'));
  const frame = s.page.frameLocator('iframe[title="web page"]');
  // Following a link inside the frame adds an entry to the tab's joint history, so the next Back
  // moves the frame and not the app.
  await frame.getByText('Meet the team').click();
  await frame.getByText('The Kavro team').waitFor();

  await browserBack();
  await frame.getByText('About Kavro').waitFor();
  assert.ok(await s.page.getByTestId('web-view-page').isVisible());
  await browserBack();
  await s.page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  assert.ok(await s.page.getByTestId('more-screen').isVisible());
});

test("the browser's Back takes the address editor back a page at a time", async () => {
  await signedInHome(s);
  await s.page.getByTestId('delivery-location').click();
  await s.page.getByText('Add a new location').click();
  await s.page.getByText('Use this point >').click();
  await s.page.getByTestId('field-name').waitFor();

  // The editor goes from the map to the details. The first Back returns to the map, and the second
  // closes the editor and uncovers the list.
  await browserBack();
  await s.page.getByTestId('address-map').waitFor();
  await s.screenshot('browser-back-editor-map');
  await browserBack();
  await s.page.getByTestId('change-address-screen').waitFor({ state: 'detached' });
  assert.ok(await s.page.getByTestId('address-list-screen').isVisible());
});

test("the update that may be skipped is left with the browser's Back", async () => {
  // The record is changed in place before the app starts, so its first question about updates
  // already finds a newer version.
  const record = s.backend.db().updates.versions.find((v) => v.version === '1.0.0')!;
  // The copy is spread from the current record, and its own `next_version` is set to null so that
  // the chain ends at 1.1.0.
  record.next_version = { ...record, id: 99, version: '1.1.0', next_version: null };
  await freshStart(s);
  await s.page.getByTestId('update-page').waitFor();
  await browserBack();
  await s.page.getByTestId('update-page').waitFor({ state: 'detached' });
  await s.page.getByText('Create an Account').waitFor();
  await s.screenshot('browser-back-update-skipped');
});
