/*
 * Checks that the wheel moves the rows of the home screen while the bottom bar stays inside the
 * window, by comparing positions before and after.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { inWindow, openSession, signedInHome, wheel, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());

test('home fits the window: the bottom bar is in sight and the wheel scrolls the rows', async () => {
  await signedInHome(s);
  const bar = s.page.getByTestId('bottom-navigation');
  await bar.waitFor();
  assert.ok(await inWindow(bar), 'the bottom bar lies inside the window');

  const firstRow = s.page.getByText('View all', { exact: true }).first();
  await firstRow.waitFor();
  const before = (await firstRow.boundingBox())!.y;
  await wheel(s, 400, 2);
  await s.page.waitForTimeout(300);
  // A row that has left the page has no box; -Infinity then counts as moved up, where reading y
  // from null would throw.
  const after = (await firstRow.boundingBox())?.y ?? -Infinity;
  assert.ok(after < before - 100, `the rows moved up (${before} -> ${after})`);
  assert.ok(await inWindow(bar), 'the bottom bar stays in place while the rows scroll');
  await s.screenshot('home-scrolled');
});
