import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { freshStart, openSession, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

/** The app store's record of the version the web build reports. */
function webVersionRecord() {
  const record = s.backend.db().updates.versions.find((v) => v.version === '1.0.0');
  assert.ok(record, 'the seed has a record of the web build');
  return record;
}

async function openLanding() {
  await freshStart(s);
}

test('an app-store answer that asks for an update shows the update page over the landing screen', async () => {
  const record = webVersionRecord();
  record.next_version = { ...record, id: 99, version: '1.1.0', next_version: null };
  await openLanding();
  await s.page.getByTestId('update-page').waitFor();
  await s.page
    .getByText("You'll need to update to the latest version before you can use the app")
    .waitFor();
  // The seeded thumbnail is a landscape logo: it is shown whole, not cropped to the square.
  const fit = await s.page
    .getByTestId('application-thumbnail')
    .evaluate((e) => [...e.querySelectorAll('div')].map((c) => getComputedStyle(c).backgroundSize));
  assert.deepEqual(fit, ['contain']);
  await s.screenshot('update-page');
  // "Update" opens the app's store page in a new tab, with no failure shown. The tab
  // opens on about:blank and then goes to the store page, so the test waits for that
  // address; the store page answers late here, as it may on a busy machine.
  s.backend.faults.push({ kind: 'delay', path: '/app_store/apps/', delayMs: 500, times: 1 });
  const tab = s.context.waitForEvent('page');
  await s.page.getByText('Update', { exact: true }).click();
  const storePage = await tab;
  await storePage.waitForURL(/\/app_store\/apps\/kavro-local$/);
  assert.equal(await storePage.evaluate(() => window.opener), null);
  await storePage.close();
  await s.page.waitForTimeout(500);
  assert.equal(await s.page.getByText('Could not launch', { exact: false }).count(), 0);
});

test('maintenance replaces every page with the maintenance page', async () => {
  webVersionRecord().is_available = false;
  await openLanding();
  await s.page
    .getByText('The application is currently in maintance mode.', { exact: false })
    .waitFor();
  assert.equal(await s.page.getByText('Create an Account').count(), 0);
  await s.screenshot('maintenance-page');
});

test('an uncaught error posts one report to the log service', async () => {
  await openLanding();
  await s.page.getByText('Create an Account').waitFor();
  s.backend.requests.length = 0;
  await s.page.evaluate(() => {
    setTimeout(() => {
      throw new Error('e2e: nobody catches this');
    }, 0);
  });
  const deadline = Date.now() + 10_000;
  const reports = () =>
    s.backend.requests.filter(
      (r) => r.method === 'POST' && r.path === '/torvik/api/application-logs/',
    );
  while (reports().length === 0 && Date.now() < deadline)
    await new Promise((r) => setTimeout(r, 100));
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(reports().length, 1);
  const body = JSON.parse(reports()[0].body) as { app_guid: string; log: string };
  assert.match(body.log, /nobody catches this/);
  assert.match(body.app_guid, /^[0-9a-f-]{36}$/);
});
