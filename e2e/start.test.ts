import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openSession, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('the web app loads without a console error and creates its installation identifier', async () => {
  await s.page.goto(`${s.backend.url}/`);
  await s.page.getByText('Kavro Marketplace').first().waitFor();
  const guid = await s.page.waitForFunction(() => window.localStorage.getItem('app_guid'));
  assert.match(String(await guid.jsonValue()), UUID_V4);
  assert.equal(await s.page.evaluate(() => window.localStorage.getItem('app_restarted')), 'true');
  await s.screenshot('start');
  assert.deepEqual(s.consoleErrors, []);
});
