import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { holdReplies } from '@test/held_replies';
import { renderPage } from '@test/render';
import { renderPushed, stackNames } from '@test/stack';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { interceptedClientExHeaders } from '@/core/network/http_client';
import * as rootRestart from '@/core/root_restart';
import type { RouteName } from '@/core/navigation/route_registry';
import { overlayStore } from '@/ui_components/presentation/helpers/overlay_store';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { sessionFromCodeData, signInWithCode } from '../otp/code_requests';

const backend = localBackendForTests();

beforeEach(async () => {
  jest.restoreAllMocks();
  await localStorage.clearAll();
  // The marker of the earlier store: phone sign-in must wipe it, while e-mail sign-up and bad
  // replies must leave it alone.
  await localStorage.storeData('app_guid', 'guid-1');
  // With code push off, the tests enter the code themselves, taking it from lastCode.
  backend.current.db().accounts.codePush.enabled = false;
});
afterEach(async () => {
  // Overlays and snack bars live in shared stores that outlast a rendered page, so leftovers would
  // show up in the next test. Clearing them can redraw a mounted host, hence act.
  await act(async () => {
    overlayStore.clear();
    clearSnackBars();
  });
});

const NAMES = { first: 'Dee', last: 'Dunn', password: 'pass word1' };

/**
 * Replaces the whole text of the field in one change; nothing is appended to what was there.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Filters the back end's log by method and exact path, so other traffic of the page does not
 * disturb the counts.
 */
function sent(path: string) {
  return backend.current.requests.filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * Reads the newest code straight from the back end's data, in place of the message a user would
 * get. Throwing here gives a clear failure when no request got through, instead of typing
 * undefined into the boxes.
 */
function lastCode(): string {
  const code = backend.current.db().accounts.lastCode?.code;
  if (!code) throw new Error('no code was sent');
  return code;
}

/**
 * Both readers give ordered pairs, so the comparison pins the order of the fields as well as their
 * values. Form decoding turns a bare plus into a space, so '+254711000001' matches only if the
 * page escaped its plus.
 */
const FORM = (body: string) => [...new URLSearchParams(body).entries()];
const JSON_ENTRIES = (body: string) => Object.entries(JSON.parse(body) as object);

/**
 * One row of the table: fill completes the form, button submits it, and read turns the raw request
 * body into pairs comparable with body. The channel is the word the sheet's text must contain.
 */
type Page = {
  route: RouteName;
  fill: () => Promise<void>;
  button: string;
  path: string;
  read: (body: string) => [string, unknown][];
  body: [string, string][];
  channel: string;
};

const zanbuNames = async () => {
  await type('sign-up-first-name', NAMES.first);
  await type('sign-up-last-name', NAMES.last);
  await type('sign-up-password', NAMES.password);
};
const zefroNames = async () => {
  await type('field-first_name', NAMES.first);
  await type('field-last_name', NAMES.last);
  await type('field-password', NAMES.password);
};
/**
 * Expected from both phone sign-up pages: '0722000009' loses its first character and gains '+254',
 * and the one typed password goes out twice.
 */
const phoneSignUpBody: [string, string][] = [
  ['usecase', 'register_with_phone'],
  ['first_name', 'Dee'],
  ['last_name', 'Dunn'],
  ['phone_number', '+254722000009'],
  ['password1', 'pass word1'],
  ['password2', 'pass word1'],
  ['otp_method', 'phone'],
];
/**
 * Here the address travels as username, and there is no otp_method.
 */
const emailSignUpBody: [string, string][] = [
  ['usecase', 'register'],
  ['first_name', 'Dee'],
  ['last_name', 'Dunn'],
  ['username', 'dee@kavro.example'],
  ['password1', 'pass word1'],
  ['password2', 'pass word1'],
];
const loginBody: [string, string][] = [
  ['usecase', 'login_with_phone'],
  ['phone_number', '+254711000001'],
  ['otp_method', 'phone'],
];

const PAGES: Page[] = [
  {
    route: 'loginPhone',
    // Typed with spaces on purpose: they must be gone from the request, which has to equal the one
    // for the unspaced number in the next row.
    fill: () => type('phone-input', '0711 000 001'),
    button: 'Login',
    path: '/user/login/phone',
    read: FORM,
    body: loginBody,
    channel: 'phone',
  },
  {
    route: 'zefroLoginPhone',
    fill: () => type('field-phone', '0711000001'),
    button: 'Login',
    path: '/user/login/phone',
    read: FORM,
    body: loginBody,
    channel: 'phone',
  },
  {
    route: 'signUpPhone',
    fill: async () => {
      await zanbuNames();
      await type('phone-input', '0722000009');
    },
    button: 'Sign Up',
    path: '/user/register/phone',
    read: FORM,
    body: phoneSignUpBody,
    channel: 'phone',
  },
  {
    route: 'registerClientPhone',
    fill: async () => {
      await zefroNames();
      await type('field-phone', '0722000009');
    },
    button: 'Register',
    path: '/user/register/phone',
    read: FORM,
    body: phoneSignUpBody,
    channel: 'phone',
  },
  {
    route: 'signUp',
    fill: async () => {
      await type('sign-up-email', 'dee@kavro.example');
      await zanbuNames();
    },
    button: 'Sign Up',
    path: '/verification/',
    read: JSON_ENTRIES,
    body: emailSignUpBody,
    channel: 'email',
  },
  {
    route: 'registerClient',
    fill: async () => {
      await type('field-email', 'dee@kavro.example');
      await zefroNames();
    },
    button: 'Register',
    path: '/verification/',
    read: JSON_ENTRIES,
    body: emailSignUpBody,
    channel: 'email',
  },
];

describe.each(PAGES)('$route', ({ route, fill, button, path, read, body, channel }) => {
  test(`sends its body to ${path} and opens the sheet for the ${channel}`, async () => {
    await renderPage(route);
    await fill();
    await fireEvent.press(screen.getByText(button, { exact: true }));
    // The sheet opens after the reply, so once its text is there the request has been logged and
    // can be counted.
    await screen.findByText(`We have sent a code to your ${channel}:`);
    const requests = sent(path);
    expect(requests).toHaveLength(1);
    expect(read(requests[0].body)).toEqual(body);
  });
});

describe('the open-sheet counter', () => {
  // Guards the way back after a failure: if the failed attempt still counted as an open sheet, the
  // second press would be swallowed and the log would hold one request instead of two.
  test('a failed request shows its text with "OK"; the next press sends again', async () => {
    await renderPage('loginPhone');
    await type('phone-input', '0799999999');
    await fireEvent.press(screen.getByText('Login', { exact: true }));
    await screen.findByText('Failed to load message');
    expect(screen.queryByText('Loading...')).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Failed to load message')).toBeNull();
    expect(screen.getByTestId('phone-input').props.value).toBe('0799999999');
    await fireEvent.press(screen.getByText('Login', { exact: true }));
    await screen.findByText('Failed to load message');
    expect(sent('/user/login/phone')).toHaveLength(2);
  });

  // The count stays at 1 while the sheet is up and reaches 2 only after the barrier has dismissed
  // it, so dismissal has to release the block just as a failure does.
  test('no request while a sheet is open; once it is dismissed, a press opens a new one', async () => {
    await renderPage('loginPhone');
    await type('phone-input', '0711000001');
    await fireEvent.press(screen.getByText('Login', { exact: true }));
    await screen.findByText('Verification');
    await fireEvent.press(screen.getByText('Login', { exact: true }));
    expect(sent('/user/login/phone')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Verification')).toBeNull();
    await fireEvent.press(screen.getByText('Login', { exact: true }));
    await screen.findByText('Verification');
    expect(sent('/user/login/phone')).toHaveLength(2);
  });

  test('a press while the request runs is ignored', async () => {
    // The 300 ms delay keeps the first request unanswered while the second press lands; without it
    // the reply could win and the test would be about an open sheet instead.
    backend.current.faults.push({
      kind: 'delay',
      path: '/user/login/phone',
      delayMs: 300,
      times: 1,
    });
    await renderPage('loginPhone');
    await type('phone-input', '0711000001');
    await fireEvent.press(screen.getByText('Login', { exact: true }));
    await fireEvent.press(screen.getByText('Login', { exact: true }));
    await screen.findByText('Verification');
    expect(sent('/user/login/phone')).toHaveLength(1);
  });
});

test('a page that starts to leave while its code request runs takes its loading dialog along and opens no sheet', async () => {
  // Set up before the page is drawn, so that the request is caught. The test then chooses the
  // order: the request arrives, the page leaves, and only then is the reply let go.
  const held = holdReplies('POST', '/user/login/phone');
  // The page is pushed over another one, which gives goBack somewhere to go; that lower page is
  // what remains in the stack at the end.
  await renderPushed('loginPhone');
  await type('phone-input', '0711000001');
  await fireEvent.press(screen.getByText('Login', { exact: true }));
  await held.arrived();
  expect(screen.getByText('Loading...')).toBeTruthy();
  await act(async () => rootNavigationRef.goBack());
  // Checked right after goBack and before the reply is released, so the dialog must go with the
  // page and not wait for the request to end.
  expect(screen.queryByText('Loading...')).toBeNull();
  // The successful reply now reaches a page that has left, and must not open a sheet over the page
  // below.
  await held.release();
  await waitFor(() => expect(stackNames()).toEqual(['checkEmailScreen']));
  expect(screen.queryByText('Verification')).toBeNull();
});

describe('after a verified code', () => {
  test('a phone page replaces the whole store with the session and restarts the root', async () => {
    // Stubbed so that the root stays as it is and the call can be counted. The store is read as
    // soon as the call is seen, so the session must have been written before the restart.
    const restart = jest.spyOn(rootRestart, 'restartRoot').mockImplementation(() => undefined);
    await renderPage('loginPhone');
    await type('phone-input', '0711000001');
    await fireEvent.press(screen.getByText('Login', { exact: true }));
    await screen.findByText('Verification');
    // Entering the full code is enough to start the check; there is no button to press.
    await type('otp-input', lastCode());
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    const stored = await localStorage.getDataMap([
      'app_guid',
      'token',
      'user_id',
      'profile_id',
      'username',
    ]);
    expect(stored).toEqual({
      app_guid: '',
      token: expect.stringMatching(/.+/),
      user_id: '1',
      profile_id: '101',
      username: 'ann@kavro.example',
    });
  });

  // E-mail sign-up creates an account but no session: the marker survives, and the user still has
  // to sign in on the screen that opens.
  test('an e-mail page shows the sign-in screen over the sign-up page, its fields kept', async () => {
    await renderPage('signUp');
    await type('sign-up-email', 'dee@kavro.example');
    await zanbuNames();
    await fireEvent.press(screen.getByText('Sign Up', { exact: true }));
    await screen.findByText('Verification');
    await type('otp-input', lastCode());
    await screen.findByTestId('login-email');
    expect(screen.queryByText('Verification')).toBeNull();
    expect(await localStorage.getData('app_guid')).toBe('guid-1');
    // The sign-up page stays mounted underneath, so there can be several back buttons; the last
    // one belongs to the screen on top.
    await fireEvent.press(screen.getAllByLabelText('Back').pop()!);
    await waitFor(() =>
      expect(screen.getByTestId('sign-up-email').props.value).toBe('dee@kavro.example'),
    );
  });

  test.each([
    ['dropped', 'drop'],
    ['cut', 'cut'],
    ['not JSON', 'not-json'],
    ['late past the wait', 'late'],
  ] as const)(
    'an answer %s after the code was taken says so and points to "Send again."',
    async (_, kind) => {
      const client = interceptedClientExHeaders();
      const saved = client.timeoutMs;
      client.timeoutMs = 300;
      try {
        await renderPage('loginPhone');
        await type('phone-input', '0711000001');
        await fireEvent.press(screen.getByText('Login', { exact: true }));
        await screen.findByText('Verification');
        backend.current.faults.push({ kind, path: '/verification/otp/', delayMs: 1000, times: 1 });
        await type('otp-input', lastCode());
        await screen.findByText(
          'The answer to the code check was lost, so the code may be used up. ' +
            'Tap "Send again." for a new code.',
        );
        expect([...backend.current.db().accounts.exchanges.values()][0].used).toBe(true);
        expect(screen.queryByText('Verification failed. Check and try again.')).toBeNull();
      } finally {
        client.timeoutMs = saved;
      }
    },
  );

  // Each row lacks something the session needs. The reply must be checked before the store is
  // cleared, otherwise a bad one would wipe the existing data and put nothing in its place.
  test.each([
    ['no data', undefined],
    ['no token', { user: { id: 1, profile_id: 101 } }],
    ['no user', { token: 't' }],
    ['a user without a profile id', { token: 't', user: { id: 1 } }],
    ['a user without an id', { token: 't', user: { profile_id: 101 } }],
    ['a user of the wrong type', { token: 't', user: 'ann' }],
  ])('%s fails like a wrong code and clears nothing', async (_, data) => {
    // The cast lets malformed data past the type checker, as a real reply could bring it.
    await expect(signInWithCode(data as never)).rejects.toThrow(
      'Verification failed. Check and try again.',
    );
    expect(await localStorage.getData('app_guid')).toBe('guid-1');
  });

  // Numeric ids become strings, 7 to '7' and 107 to '107', and the e-mail is stored as the
  // username.
  test('a sound reply gives the four session keys', () => {
    expect(
      sessionFromCodeData({ token: 't', user: { id: 7, profile_id: 107, email: 'e@x.y' } }),
    ).toEqual({ token: 't', user_id: '7', profile_id: '107', username: 'e@x.y' });
  });
});
