/*
 * Drives the notification list through paging, a deletion, the empty state and a delete whose
 * reply never arrives, comparing the screen with the requests the back end recorded.
 * sessionPerFile registers the hooks: one browser session for the file, with the back end reset
 * and local storage cleared before each test. Extra rows and faults are therefore set up inside
 * the test that needs them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerFile, signInAndOpenProfile, tapText } from './profile_session';

const file = sessionPerFile();

/** Wheels down over the list, which asks for more once its end is in sight. */
async function pullUp() {
  // The wheel scrolls what lies under the pointer, so the pointer is put over the list first.
  await file.s.page.mouse.move(206, 300);
  // At the very end a wheel down moves nothing; going up a little first makes sure that the next
  // one scrolls.
  await file.s.page.mouse.wheel(0, -200);
  await file.s.page.waitForTimeout(150);
  await file.s.page.mouse.wheel(0, 4000);
}

test("ann's notifications: listed, one deleted, the count goes down", async () => {
  const { s } = file;
  // Two pages' worth, so that the list scrolls and its footer can count them.
  const { notifications } = s.backend.db();
  // Ids 10 to 18 make nine rows; with three from the seed that gives the 12 in "12/12". Copying
  // the first row keeps its other fields.
  for (let id = 10; id < 19; id += 1) {
    notifications.push({ ...notifications[0], id, summary: `Notice ${id}` });
  }
  await signInAndOpenProfile(s);
  await tapText(s, 'Notifications');
  await s.page.getByText('Weekend offer').waitFor();
  await pullUp();
  await s.page.getByText('Notice 18').waitFor();
  await pullUp();
  await s.page.getByText('12/12').waitFor();
  await s.screenshot('notifications');
  // The row to delete is at the top, so the list is wheeled back to it.
  await s.page.mouse.wheel(0, -4000);
  await s.page.getByText('Weekend offer').waitFor();
  await s.page.waitForTimeout(200);
  await s.page.getByRole('button', { name: 'Actions for Weekend offer' }).click();
  await s.page.getByText('Delete', { exact: true }).click();
  await s.page.getByText('Are you sure you want to delete the notification?').waitFor();
  await s.screenshot('notification-delete');
  await s.page.getByText('Yes, delete!').click();
  await s.page.getByText('Weekend offer').waitFor({ state: 'detached' });
  await s.page.getByText('11/11').waitFor();
  const deletes = s.backend.requests.filter((r) => r.method === 'DELETE');
  // Comparing the whole array proves both the id in the path and that a single DELETE went out.
  assert.deepEqual(
    deletes.map((r) => r.path),
    ['/api/notifications/2/'],
  );
  await s.screenshot('notification-deleted');
});

test('ben has none: the empty card', async () => {
  const { s } = file;
  await signInAndOpenProfile(s, 'ben@kavro.example');
  await tapText(s, 'Notifications');
  await s.page.getByText('You have no notifications at this time.').waitFor();
  await s.screenshot('notifications-empty');
});

test('a delete whose reply was lost: the next try finds the row gone and drops it, no failure shown', async () => {
  const { s } = file;
  await signInAndOpenProfile(s);
  await tapText(s, 'Notifications');
  const row = s.page.getByText('Weekend offer');
  await row.waitFor();
  // The fault is used up after one DELETE, so the second one gets a normal answer.
  s.backend.faults.push({
    kind: 'drop',
    path: '/api/notifications/2/',
    method: 'DELETE',
    times: 1,
  });
  // The back end deletes it and closes the connection. The browser may send the DELETE
  // once more by itself; otherwise the shopper sees the lost connection and tries again.
  const lostConnection = s.page.getByText(/Failed to fetch/);
  for (let tries = 0; tries < 2 && (await row.count()) > 0; tries += 1) {
    await s.page.getByRole('button', { name: 'Actions for Weekend offer' }).click();
    await s.page.getByText('Delete', { exact: true }).click();
    await s.page.getByText('Yes, delete!').click();
    // Either outcome ends the wait: the row goes if the browser's own second DELETE was answered,
    // or the error appears. The race also absorbs the later timeout of the wait that lost.
    await Promise.race([row.waitFor({ state: 'detached' }), lostConnection.waitFor()]);
    // An old message still on screen would end the next race at once. If none appeared, this
    // returns immediately.
    await lostConnection.waitFor({ state: 'detached' });
  }
  await row.waitFor({ state: 'detached' });
  await s.page.getByText('Order on its way').waitFor();
  assert.equal(await s.page.getByText('Failed to delete Notification.').count(), 0);
  const deletes = s.backend.requests.filter((r) => r.method === 'DELETE');
  // The count is two on both routes, whether the browser resent the request or the loop went round
  // again.
  assert.equal(deletes.length, 2, 'the delete, then the try that met 404');
  await s.screenshot('notification-delete-after-lost-reply');
});
