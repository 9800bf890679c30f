/*
 * Runs syncAppDetails against the local backend and checks how each answer reaches the user: a
 * pushed page, a page that replaces all others, a snack bar, a toast or nothing. The first tests
 * pass a recording navigator and a callback telling whether the calling page is still there. The
 * last group renders the real landing screen, which starts the check itself. The update-page flag
 * and the message spies are shared by all tests and reset after each.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { versionRecord } from '../../../local-backend/src/seed/updates';
import { localBackendForTests } from '@test/backend';
import { holdReplies } from '@test/held_replies';
import { renderPage } from '@test/render';
import type { AppNavigator } from '@/core/navigation/navigation';
import * as snackBar from '@/ui_components/presentation/helpers/snack_bar';
import * as toast from '@/ui_components/presentation/helpers/toast';
import { MAINTENANCE_TEXT, UPDATE_TEXT } from '../presentation/update_texts';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { syncAppDetails } from '../sync_app_details';
import { setUpdatePageOpen } from '../update_page_tracker';

// The root's safe-area provider ships as ES modules; its own mock stands in.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const backend = localBackendForTests();
const VERSIONS = '/app_store/api/open/application-versions/';

// The record of the version that the package information fake reports.
const installed = () => backend.current.db().updates.versions[1];
/**
 * Each entry edits the backend's stored versions and must run before the check. "unknown" renames
 * the installed record to 0.9.0, so nothing matches the reported 1.2.3. "current, then
 * maintenance" adds a second 1.2.3 record behind the first, which shows that the first match
 * decides.
 */
const answers = {
  current: () => undefined,
  unknown: () => void (installed().version = '0.9.0'),
  maintenance: () => void (installed().is_available = false),
  update: () => void (installed().next_version = versionRecord(3, '2.0.0')),
  // A next version alone can be skipped; together with an unavailable current version it becomes a
  // forced update.
  forced: () => {
    installed().next_version = versionRecord(3, '2.0.0');
    installed().is_available = false;
  },
  'current, then maintenance': () =>
    void backend.current
      .db()
      .updates.versions.push(versionRecord(4, '1.2.3', { is_available: false })),
  'a next version that is a number': () => void (installed().next_version = 7),
};

function recordingNavigator(): jest.Mocked<AppNavigator> {
  return {
    push: jest.fn(),
    pushForResult: jest.fn(),
    replace: jest.fn(),
    replaceAll: jest.fn(),
    pop: jest.fn(),
    canGoBack: jest.fn(),
  };
}

const snacks = jest.spyOn(snackBar, 'showSnackBar');
const toasts = jest.spyOn(toast, 'showToast');
afterEach(() => {
  // The flag lives in a module and outlasts a test, so a page marked open in one test could keep
  // the next from opening its own.
  setUpdatePageOpen(false);
  // Forgets recorded calls but leaves the two spies installed.
  jest.clearAllMocks();
});

const update = {
  currentVersion: expect.objectContaining({ version: '1.2.3' }),
  application: expect.objectContaining({ name: 'Kavro Marketplace' }),
  publisher: expect.objectContaining({ name: 'Kavro Labs' }),
  next_version: expect.objectContaining({ version: '2.0.0' }),
};

// For "forced", is_updated is listed as undefined. toEqual treats that like a missing key, so the
// row passes either way but fails if the page is told the update may be skipped.
test.each([
  ['current', undefined, undefined],
  ['current, then maintenance', undefined, undefined],
  ['a next version that is a number', undefined, undefined],
  ['unknown', 'replaceAll', { is_unknown: true }],
  ['maintenance', 'replaceAll', { currentVersion: update.currentVersion, in_maintenance: true }],
  ['update', 'push', { ...update, is_updated: true }],
  ['forced', 'replaceAll', { ...update, is_updated: undefined }],
] as const)('answer "%s"', async (answer, method, params) => {
  answers[answer]();
  const nav = recordingNavigator();
  await syncAppDetails(nav, () => true);
  // Both ways of opening are gathered in one list, so comparing it with a single entry also rules
  // out a second page by the other method.
  const opened = [...nav.push.mock.calls, ...nav.replaceAll.mock.calls];
  expect(opened).toEqual(method ? [['updatePage', params]] : []);
  if (method) expect(nav[method]).toHaveBeenCalled();
  expect(snacks).not.toHaveBeenCalled();
});

test('checks running at once open one update page between them', async () => {
  answers.update();
  const nav = recordingNavigator();
  // Neither call is awaited before the other starts, so both checks are under way together and
  // only one may open the page.
  await Promise.all([syncAppDetails(nav, () => true), syncAppDetails(nav, () => true)]);
  expect(nav.push).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a refusing app store, shows on the page',
    { kind: 'status', status: 500 },
    true,
    'Failed to load message',
  ],
  [
    'a broken connection, shows in a toast once the page has gone',
    { kind: 'close' },
    false,
    'No internet connection',
  ],
] as const)('the failure of %s', async (_case, fault, shown, text) => {
  backend.current.faults.push({ path: VERSIONS, times: 1, ...fault });
  // The callback's answer picks the channel: true leads to the snack bar on the page, false to the
  // toast, which does not need the page.
  await syncAppDetails(recordingNavigator(), () => shown);
  if (shown) expect(snacks).toHaveBeenCalledWith(text);
  else expect(toasts).toHaveBeenCalledWith(text, { kind: 'error', position: 'bottom' });
});

test.each([
  ['update', UPDATE_TEXT],
  ['maintenance', MAINTENANCE_TEXT],
] as const)(
  '"%s" found after the calling page has gone is told in a red toast',
  async (answer, text) => {
    answers[answer]();
    const nav = recordingNavigator();
    // The answer itself is valid here; only the absence of the calling page turns navigation into
    // a toast.
    await syncAppDetails(nav, () => false);
    expect(toasts).toHaveBeenCalledWith(text, { kind: 'error', position: 'bottom' });
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.replaceAll).not.toHaveBeenCalled();
  },
);

describe('from the landing screen', () => {
  // Hidden elements are included because a page opened on top hides the landing screen from
  // ordinary queries though it is still mounted.
  const landing = () => screen.queryByTestId('landing-screen', { includeHiddenElements: true });

  test('an update that may be skipped opens over it', async () => {
    answers.update();
    await renderPage('firstIntroScreen');
    await screen.findByText('Update Kavro Marketplace');
    expect(screen.getByText('Update')).toBeOnTheScreen();
    expect(landing()).not.toBeNull();
  });

  test('an update found after it has started to leave is told in a toast; no page opens', async () => {
    answers.update();
    // Set up before rendering, since the landing screen sends its check as soon as it appears.
    const held = holdReplies('GET', VERSIONS);
    await renderPage('firstIntroScreen');
    // Waits until the request is at the backend, so the reset below happens with a check truly
    // pending.
    await held.arrived();
    // The reply is let go while the reset is removing the landing screen, the moment at which the
    // check must already count its page as gone.
    await held.releaseWhileClosing(() =>
      rootNavigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'checkEmailScreen' }] }),
      ),
    );
    expect(toasts).toHaveBeenCalledWith(UPDATE_TEXT, { kind: 'error', position: 'bottom' });
    expect(screen.queryByText('Update Kavro Marketplace')).toBeNull();
  });

  test('a forced update replaces every page', async () => {
    answers.forced();
    await renderPage('firstIntroScreen');
    await screen.findByTestId('update-page');
    // The old page may stay mounted for a moment after the new one shows, so its removal is waited
    // for.
    await waitFor(() => expect(landing()).toBeNull());
    expect(screen.queryByText(UPDATE_TEXT)).toBeNull();
  });

  test('a redraw of the page, such as a window resize, sends no second check', async () => {
    const checks = () => backend.current.requests.filter((r) => r.path === VERSIONS).length;
    await renderPage('firstIntroScreen');
    // Settles the first check before the resize, so a later count above 1 can only come from a
    // further one.
    await waitFor(() => expect(checks()).toBe(1));
    const window = Dimensions.get('window');
    await act(async () => {
      Dimensions.set({ window: { ...window, height: window.height - 100 } });
      // Leaves 50 ms for an unwanted second check to be sent; without the pause the count could be
      // read too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The page is still mounted, so the unchanged count describes a redraw and not a page that has
    // left.
    expect(landing()).not.toBeNull();
    expect(checks()).toBe(1);
    // Puts the window size back for whatever runs next.
    Dimensions.set({ window });
  });
});
