/*
 * Checks notifications at three levels: reading one from JSON, requesting a page of them, and
 * using the page on screen. The first group needs only plain objects, while the others store a
 * session and talk to the local back end, whose data and faults they alter beforehand. The screen
 * tests delete through openMenuOf and then answer the confirmation dialog themselves. Outcomes are
 * read from the drawn texts, the recorded requests and the navigation stack.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { pullDown, pullUp } from '@test/paged_list';
import { holdReplies } from '@test/held_replies';
import { renderPage } from '@test/render';
import { storeSessionOf } from '@test/session';
import { renderPushed, stackNames } from '@test/stack';
import { systemBack } from '@test/taps';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { interceptedClient } from '@/core/network/http_client';
import { settings } from '@/settings';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import { fetchNotifications } from '../data/datasources/notifcation_data_source';
import { Notification } from '../data/models/Notification';
import { JsonReader } from '@/core/data/json_reader';

const backend = localBackendForTests();
const LIST = 'notification-list';

beforeEach(async () => {
  // One test shows the failed-delete message and another expects it to be absent, so no message
  // may carry over between tests.
  clearSnackBars();
  await localStorage.clearAll();
});
// Removes the spy that one test puts on the shared client's get method.
afterEach(() => jest.restoreAllMocks());

const read = (json: object) => Notification.read(JsonReader.of(json));
/**
 * The smallest object that can be read; `date_posted` is left out because the date is optional.
 */
const base = { id: 1, summary: 's', description: 'd', is_read: false };

describe('Notification', () => {
  // Both readable dates name the same instant: 12:30 at +03:00 is 09:30 UTC. The 11 in Date.UTC is
  // December, as months count from zero. An unreadable date gives undefined instead of an error.
  it.each([
    ['missing', {}, undefined],
    ['null', { date_posted: null }, undefined],
    ['unreadable', { date_posted: 'yesterday' }, undefined],
    ['UTC', { date_posted: '2026-12-01T09:30:00Z' }, Date.UTC(2026, 11, 1, 9, 30)],
    ['with an offset', { date_posted: '2026-12-01T12:30:00+03:00' }, Date.UTC(2026, 11, 1, 9, 30)],
  ])('reads a date that is %s', (_name, extra, time) => {
    expect(read({ ...base, ...extra }).datePosted?.getTime()).toBe(time);
  });

  it.each([['is_read'], ['summary'], ['id']])('fails without "%s"', (key) => {
    // Deleting from a copy keeps `base` whole for the other cases.
    const json: Record<string, unknown> = { ...base };
    delete json[key];
    expect(() => read(json)).toThrow(key);
  });
});

describe('fetchNotifications', () => {
  it('asks for the first page without "page" and a later one with it', async () => {
    const get = jest.spyOn(interceptedClient(), 'get');
    await storeSessionOf('ann@kavro.example');
    await fetchNotifications();
    // Only the requested address matters for this call, so a failure of the second page is
    // ignored.
    await fetchNotifications({ page: 2 }).catch(() => {});
    const query = '?&application_identifier=kavro-local&push_notification_tag=kavro_ecommerce';
    // Compares whole addresses, so the order of the parameters counts, as does "page" being absent
    // from the first request.
    expect(get.mock.calls.map(([url]) => url)).toEqual([
      `${settings.backendBaseUrl}/api/notifications/${query}`,
      `${settings.backendBaseUrl}/api/notifications/${query}&page=2`,
    ]);
  });

  it('fails a page with one broken notification', async () => {
    await storeSessionOf('ann@kavro.example');
    // The flag is checked while reading although the model does not keep it, so one notification
    // without it rejects the whole page. The Partial cast is there because TypeScript allows
    // delete only on optional properties.
    delete (backend.current.db().notifications[1] as Partial<{ is_read: boolean }>).is_read;
    await expect(fetchNotifications()).rejects.toThrow('is_read');
  });
});

/**
 * Stops at the confirmation dialog, so that each test can choose its answer. The search for
 * "Delete" is limited to the menu, which keeps other texts on the page from matching.
 */
async function openMenuOf(summary: string) {
  await fireEvent.press(await screen.findByLabelText(`Actions for ${summary}`));
  await fireEvent.press(within(screen.getByTestId('notification-menu')).getByText('Delete'));
}

describe('NotificationPage', () => {
  it("lists ann's notifications without their dates, and the count", async () => {
    await storeSessionOf('ann@kavro.example');
    await renderPage('notifications');
    await screen.findByText('Order on its way');
    expect(screen.getByText('Your order #1001 is on its way.')).toBeTruthy();
    expect(screen.getByText('Weekend offer')).toBeTruthy();
    // Neither a posted date nor the stand-in of a missing one.
    expect(screen.queryByText(/2026/)).toBeNull();
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.queryByText('Other app')).toBeNull();
    // The count is looked for after pulling the list up: three rows shown out of a total of three.
    await pullUp(LIST);
    await screen.findByText('3/3');
  });

  it('shows the empty card for ben', async () => {
    await storeSessionOf('ben@kavro.example');
    await renderPage('notifications');
    await screen.findByText('You have no notifications at this time.');
    expect(screen.getByText('Notifications!')).toBeTruthy();
  });

  it('deletes a notification after the confirmation, and counts it out', async () => {
    await storeSessionOf('ann@kavro.example');
    await renderPage('notifications');
    await openMenuOf('Weekend offer');
    await fireEvent.press(await screen.findByText('Yes, delete!'));
    await waitFor(() => expect(screen.queryByText('Weekend offer')).toBeNull());
    const deletes = backend.current.requests.filter((r) => r.method === 'DELETE');
    // One request for id 2 shows that the row's own id was sent and that the delete was not
    // repeated.
    expect(deletes.map((r) => r.path)).toEqual(['/api/notifications/2/']);
    await pullUp(LIST);
    // Both numbers drop from 3 to 2, so the total is lowered together with the rows.
    await screen.findByText('2/2');
  });

  it('keeps the row after "No, cancel" and after a refused delete', async () => {
    await storeSessionOf('ann@kavro.example');
    await renderPage('notifications');
    await openMenuOf('Weekend offer');
    await fireEvent.press(await screen.findByText('No, cancel'));
    // Checked before the second half of the test, which does send a delete.
    expect(backend.current.requests.some((r) => r.method === 'DELETE')).toBe(false);

    // The fault covers the path of this one notification, so the list itself still loads.
    backend.current.faults.push({
      kind: 'status',
      status: 500,
      path: '/api/notifications/2/',
      times: 0,
    });
    await openMenuOf('Weekend offer');
    await fireEvent.press(await screen.findByText('Yes, delete!'));
    await screen.findByText('Failed to delete Notification.');
    expect(screen.getByText('Weekend offer')).toBeTruthy();
  });

  it('a delete that fails after the page has started to close shows nothing on the page below', async () => {
    await storeSessionOf('ann@kavro.example');
    backend.current.faults.push({
      kind: 'status',
      status: 500,
      path: '/api/notifications/2/',
      times: 0,
    });
    // Holding the reply lets the test choose when the failure arrives, here during the closing of
    // the page.
    const held = holdReplies('DELETE', '/api/notifications/');
    // Pushed rather than rendered alone, because the test needs a page below to return to.
    await renderPushed('notifications');
    await openMenuOf('Weekend offer');
    await fireEvent.press(await screen.findByText('Yes, delete!'));
    // The request must have reached the back end before the page closes; otherwise there would be
    // no pending answer to test.
    await held.arrived();
    await held.releaseWhileClosing(systemBack);
    await waitFor(() => expect(stackNames()).toEqual(['checkEmailScreen']));
    // Checked once the stack is back to the lower page, where a late message would otherwise be
    // visible.
    expect(screen.queryByText('Failed to delete Notification.')).toBeNull();
  });

  it('deleting the last one shows the empty card', async () => {
    await storeSessionOf('ann@kavro.example');
    // Keeps only the first notification, so that deleting it takes the list from one row to none.
    backend.current.db().notifications.splice(1);
    await renderPage('notifications');
    await openMenuOf('Order on its way');
    await fireEvent.press(await screen.findByText('Yes, delete!'));
    await screen.findByText('You have no notifications at this time.');
  });

  it('shows a failed load as its text, and a pull down loads again', async () => {
    await storeSessionOf('ann@kavro.example');
    // The fault spoils the opening load and no longer applies to the pull down, which is expected
    // to bring the rows.
    backend.current.faults.push({
      kind: 'status',
      status: 500,
      path: '/api/notifications/',
      times: 1,
    });
    await renderPage('notifications');
    await screen.findByText('Exception: Failed to load Notifications');
    await pullDown(LIST);
    await screen.findByText('Order on its way');
  });
});
