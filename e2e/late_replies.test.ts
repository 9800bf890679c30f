import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signedInHome } from './harness';
import { sessionPerFile } from './profile_session';

const file = sessionPerFile();

/**
 * Holds the reply to the page's next `method` request to `path`: the request
 * reaches the local back end at once, its reply reaches the app on `release`.
 */
async function holdReply(page: Page, method: string, path: string) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resume) => (release = resume));
  let arrived: () => void = () => undefined;
  const held = new Promise<void>((resume) => (arrived = resume));
  await page.route(`**${path}`, async (route) => {
    if (route.request().method() !== method) return route.continue();
    const reply = await route.fetch();
    arrived();
    await released;
    await route.fulfill({ response: reply });
  });
  return { held, release };
}

/** Long enough for a late reply's snack bar to show. */
const SETTLE_MS = 1500;

test('a delete that fails after the address list has closed shows nothing on home', async () => {
  const { s } = file;
  await signedInHome(s);
  const addresses = '/ecommerce/api/v1/delivery-addresses/';
  s.backend.faults.push({
    kind: 'status',
    status: 400,
    path: addresses,
    method: 'DELETE',
    times: 1,
  });
  const reply = await holdReply(s.page, 'DELETE', `${addresses}2/`);
  await s.page.getByTestId('delivery-location').click();
  await s.page.getByTestId('address-menu-2').click();
  await s.page.getByText('Delete', { exact: true }).click();
  await s.page.getByText('Yes, delete!').click();
  await reply.held;
  await s.page.getByTestId('address-list-back').click();
  reply.release();
  await s.page.waitForTimeout(SETTLE_MS);
  await s.screenshot('late-address-delete');
  assert.ok(await s.page.getByTestId('home-screen').isVisible());
  assert.equal(await s.page.getByText('Failed to delete message.').count(), 0);
});
