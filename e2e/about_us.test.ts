/*
 * Drives the in-app web page behind "About Us", first with the marketplace's own pages and then
 * with a page of a foreign origin. The first test follows the frame's history back to its start
 * and on to the closing of the page; the second lets the foreign page try to navigate the top
 * window and checks that the app keeps its place. Both sign in through the shared helper and look
 * inside the frame by its title.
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
  await s.page.getByText('Back', { exact: true }).click();
  await page.getByText('About Kavro').waitFor();
  assert.ok(s.backend.requests.some((r) => r.path === '/about-us/team/'));

  // The page's own history is spent: Back closes the page, and the app stays.
  await s.page.getByText('Back', { exact: true }).click();
  await s.page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  assert.equal(s.page.url(), `${s.backend.url}/`);
  assert.ok(await s.page.getByTestId('more-screen').isVisible());
  await s.screenshot('about-us-closed');
});

test('an "About Us" of another origin cannot take the app\'s place: its links and scripts stay inside the frame', async () => {
  const { s } = file;
  // Answers every path of the host with the same body, so no request for it reaches the network.
  await s.context.route('http://foreign.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<h1>Elsewhere</h1>
        <p><a href="http://foreign.test/taken" target="_top">Take the window</a></p>
        <button onclick="try { top.location.href = 'http://foreign.test/taken'; this.textContent = 'Sent' }
          catch (e) { this.textContent = 'Refused' }">Script</button>`,
    }),
  );
  const taken: string[] = [];
  // Requests are noted as they are issued, so an attempt counts even if the window never finishes
  // moving.
  s.page.on('request', (request) => {
    if (request.url().endsWith('/taken')) taken.push(request.url());
  });
  // Set before the sign-in, so the link already points at the foreign page when it is tapped.
  s.backend.db().appConfigs[0].config.about = 'http://foreign.test/about/';
  await signInAndOpenProfile(s);
  await tapText(s, 'About Us');
  const page = s.page.frameLocator('iframe[title="web page"]');
  await page.getByText('Elsewhere').waitFor();
  await page.getByText('Take the window').click();
  await page.getByText('Script').click();
  // The page handled the link before the button: by now the window would have been asked for.
  await page.getByText('Refused').waitFor();
  assert.deepEqual(taken, []);
  assert.equal(s.page.url(), `${s.backend.url}/`);
  assert.ok(await s.page.getByTestId('web-view-page').isVisible());
  // The route was added to the context, not to the page, so it has to be taken off by the same
  // pattern.
  await s.context.unroute('http://foreign.test/**');
});
