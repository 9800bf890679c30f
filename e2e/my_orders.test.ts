/*
 * Signs the default shopper in, goes from the profile to the order list and opens one order, then
 * looks for an orders request among those the back end recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerFile, signInAndOpenProfile, tapText } from './profile_session';

const file = sessionPerFile();

test('"My Orders" lists ann\'s orders and opens one', async () => {
  const { s } = file;
  await signInAndOpenProfile(s);
  await tapText(s, 'My Orders');
  await s.page.getByText('#57', { exact: true }).waitFor();
  await s.page.getByText('#58', { exact: true }).waitFor();
  await s.screenshot('my-orders');
  await tapText(s, '#57');
  await s.page.getByText('ORDER #57').waitFor();
  await s.screenshot('my-order');
  assert.ok(s.backend.requests.some((r) => r.path.startsWith('/ecommerce/api/v1/orders/')));
});
