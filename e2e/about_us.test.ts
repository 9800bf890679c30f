/*
 * Follows the "About Us" link from the profile into a web page shown in a frame. Back first steps
 * through the frame's history and then closes the page around it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerFile, signInAndOpenProfile, tapText } from './profile_session';

const file = sessionPerFile();

test('"About Us" opens the marketplace page inside the app; back goes back through it, then closes it', async () => {
  const { s } = file;
  await signInAndOpenProfile(s);
  await tapText(s, 'About Us');
  await s.page.getByTestId('web-view-page').waitFor();
  const page = s.page.frameLocator('iframe[title="web page"]');
  await page.getByText('About Kavro').waitFor();
  await s.screenshot('about-us');
  await page.getByText('Meet the team').click();
  await page.getByText('The Kavro team').waitFor();
  // The tap on "Meet the team" gave the frame a second page, so this Back returns to the first and
  // leaves the view open.
  await s.page.getByText('Back', { exact: true }).click();
  await page.getByText('About Kavro').waitFor();
  assert.ok(s.backend.requests.some((r) => r.path === '/about-us/team/'));

  // The page's own history is spent: Back closes the page, and the app stays.
  await s.page.getByText('Back', { exact: true }).click();
  await s.page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  // The app's address is unchanged, so the tab itself never navigated.
  assert.equal(s.page.url(), `${s.backend.url}/`);
  assert.ok(await s.page.getByTestId('more-screen').isVisible());
  await s.screenshot('about-us-closed');
});
