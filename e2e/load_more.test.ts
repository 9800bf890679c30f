import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { numberedBusinesses } from '../local-backend/src/seed/catalogue';
import { inWindow, openSession, signedInHome, wheel, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());

const BUSINESSES = '/ecommerce/api/v1/businesses/';

/** 120 businesses, served 50 to a page. */
function seedLongList() {
  const { catalogue } = s.backend.db();
  catalogue.pageSize = 50;
  catalogue.businesses = numberedBusinesses(120);
}

test('wheeling to the end of a 50-row list asks for page 2 once and appends it', async () => {
  seedLongList();
  await signedInHome(s);
  const viewAll = s.page.getByText('View all', { exact: true }).first();
  await viewAll.waitFor();
  assert.ok(await inWindow(viewAll));
  await viewAll.click();
  // The page on top comes last in the document; home stays underneath.
  await s.page.getByText('Business 1', { exact: true }).last().waitFor();
  s.backend.requests.length = 0;

  const pagesAsked = () =>
    s.backend.requests.filter((r) => r.path === BUSINESSES).map((r) => r.query.page);
  // 50 rows of about 250 points: the end lies some 12,500 points down.
  for (let turn = 0; turn < 40 && pagesAsked().length === 0; turn++) await wheel(s, 500);
  // Resting at the end and wheeling on into the new rows asks for nothing more.
  await wheel(s, 200, 3);
  await s.page.getByText('Business 51', { exact: true }).waitFor();
  await s.page.waitForTimeout(500);

  assert.deepEqual(pagesAsked(), ['2']);
  await s.screenshot('load-more-page-2');
});
