/*
 * Checks the web sign-on at three levels: the functions that build, judge and mask addresses, the
 * page itself as opened from the login page, and the bloc that turns events into states. The page
 * tests drive a fake web view: they report an address to it, then look at the screen, the storage,
 * the toasts and the calls of the root restart. They share the settings object, the local storage
 * and the overlay stores, so the hooks around them set these up and put them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPage } from '@test/render';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import * as rootRestart from '@/core/root_restart';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { webViewFake } from '@/native/web_view/fake';
import { settings } from '@/settings';
import { overlayStore } from '@/ui_components/presentation/helpers/overlay_store';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import * as toast from '@/ui_components/presentation/helpers/toast';
import {
  CompleteOauth2State,
  LoadingOauth2State,
  Oauth2Bloc,
  Oauth2State,
  OnCompleteOauth2Event,
  OnLoadingOauth2Event,
  OnProcessingCompleteOauth2Event,
  OnProcessingLoadingOauth2Event,
  OnSuccessOauth2Event,
  ProcessingCompleteOauth2State,
  ProcessingLoadingOauth2State,
  SuccessOauth2State,
} from '../bloc/oauth2_bloc';
import {
  authorizeAddress,
  isForeignPage,
  maskedAddress,
  pageLabel,
  signOnOutcome,
} from '../sign_on_address';

/**
 * Written without a slash at the end, since the expected addresses join their paths straight onto
 * it.
 */
const SERVICE = 'https://accounts.example';

describe('the sign-on address', () => {
  // The label is the part of the state word before the underscore with a capital first letter, so
  // "login_mobile" gives "Login", and a word without an underscore is used whole. The address
  // carries the full state word, and the client id is percent-encoded: "app 1" becomes "app%201".
  test.each([
    ['login_mobile', 'Login', `${SERVICE}/oauth2/authorize?client_id=app%201&state=login_mobile`],
    [
      'register_mobile',
      'Register',
      `${SERVICE}/oauth2/authorize?client_id=app%201&state=register_mobile`,
    ],
    ['plain', 'Plain', `${SERVICE}/oauth2/authorize?client_id=app%201&state=plain`],
  ])('%s: label %s, address %s', (word, label, address) => {
    expect(pageLabel(word)).toBe(label);
    expect(authorizeAddress(SERVICE, 'app 1', word)).toBe(address);
  });

  // Another host alone does not make a page foreign: the rows with "code" or "mobile_status" in
  // the query are let through, while a plain page elsewhere and an empty address are not.
  test.each([
    [`${SERVICE}/login`, false],
    ['https://elsewhere.example/?code=1', false],
    ['https://elsewhere.example/x?mobile_status=false', false],
    ['https://elsewhere.example/help', true],
    ['', true],
  ])('%p is foreign: %p', (url, foreign) => {
    expect(isForeignPage(url, SERVICE)).toBe(foreign);
  });

  test.each([
    [
      `${SERVICE}/done?mobile_status=true&t=tok&i=7&p=107&u=a%40b.c`,
      {
        kind: 'success',
        map: { token: 'tok', user_id: '7', profile_id: '107', username: 'a@b.c' },
      },
    ],
    [
      `${SERVICE}/done?mobile_status=true&t=tok&i=7&p=107`,
      {
        kind: 'success',
        map: { token: 'tok', user_id: '7', profile_id: '107', username: undefined },
      },
    ],
    [`${SERVICE}/done?mobile_status=false&t=tok&i=7&p=107`, { kind: 'none' }],
    ['https://elsewhere.example/done?mobile_status=true&t=tok&i=7&p=107', { kind: 'none' }],
    [`https://accounts.example.evil.test/?mobile_status=true&t=tok&i=7&p=107`, { kind: 'none' }],
    // The same host under another scheme or port is another origin.
    ['http://accounts.example/done?mobile_status=true&t=tok&i=7&p=107', { kind: 'none' }],
    ['https://accounts.example:8443/done?mobile_status=true&t=tok&i=7&p=107', { kind: 'none' }],
    [`${SERVICE}/done?mobile_status=true&t=&i=7&p=107`, { kind: 'invalid' }],
    [`${SERVICE}/done?mobile_status=true&t=tok&i=x&p=107`, { kind: 'invalid' }],
    [`${SERVICE}/done?mobile_status=true&t=tok&i=7&p=1.5`, { kind: 'invalid' }],
    [`${SERVICE}/done?mobile_status=true&t=tok&i=0&p=107`, { kind: 'invalid' }],
    [`${SERVICE}/done?mobile_status=true&t=tok&i=7&p=00`, { kind: 'invalid' }],
  ])('%s reads as %j', (url, outcome) => {
    // toEqual treats a key set to undefined like a missing one, so the row without a user name
    // passes either way.
    expect(signOnOutcome(url, SERVICE)).toEqual(outcome);
  });

  // The names of the parameters and the status stay readable, so a log still shows which kind of
  // address came; the four session values are starred.
  test('the logged address hides the session values', () => {
    expect(maskedAddress(`${SERVICE}/done?mobile_status=true&t=tok&i=7&p=107&u=a%40b.c`)).toBe(
      `${SERVICE}/done?mobile_status=true&t=***&i=***&p=***&u=***`,
    );
  });
});

describe('the sign-on page', () => {
  // Read while the tests are being collected, before beforeAll puts the test service in its place.
  const saved = settings.accountServiceUrl;
  beforeAll(() => {
    settings.accountServiceUrl = SERVICE;
  });
  afterAll(() => {
    settings.accountServiceUrl = saved;
  });
  // Each test starts with no web view left from the one before, with the spies on the restart and
  // the toasts undone, and with one known identifier stored. That "guid-1" is what later shows
  // whether an attempt touched the storage.
  beforeEach(async () => {
    webViewFake.reset();
    jest.restoreAllMocks();
    await localStorage.clearAll();
    await localStorage.storeData('app_guid', 'guid-1');
  });
  afterEach(async () => {
    // Dialogs, sheets and snack bars live outside the page tree, so they would outlast a test.
    // Clearing them redraws what listens to them, hence the act.
    await act(async () => {
      overlayStore.clear();
      clearSnackBars();
    });
  });

  // Goes through the login page's own button, so the sign-on has a real opener to hand its result
  // to and to return to. Resolves with the newest fake web view once the page is drawn.
  async function openFromSignIn() {
    await renderPage('login');
    await fireEvent.press(screen.getByText('Login with Corvane'));
    await screen.findByTestId('sign-on-web-view');
    return webViewFake.latest();
  }

  // Drops the answer of the fake, which tells whether the address was followed; the test about
  // followed addresses calls the view itself because it needs that answer.
  const navigate = (url: string) => act(async () => void webViewFake.latest().navigate(url));

  test('opens the authorize page with the client and the state word, in the fixed user agent', async () => {
    const view = await openFromSignIn();
    expect(view.props.url).toBe(
      `${SERVICE}/oauth2/authorize?client_id=${settings.webSignOnClientId}&state=login_mobile`,
    );
    expect(view.props.userAgent).toMatch(/^Mozilla\/5\.0 \(iPhone; CPU iPhone OS 9_3/);
    // The sheet's title is built from the page label, so it also shows that "login_mobile" reached
    // the page as "Login".
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByText('Login with corvane account')).toBeTruthy();
  });

  test('a success address stores the session in place of everything, closes the page and restarts the root', async () => {
    const KEYS = ['app_guid', 'token', 'user_id', 'profile_id', 'username'];
    let atRestart: Promise<Record<string, string>> | undefined;
    const restart = jest
      .spyOn(rootRestart, 'restartRoot')
      .mockImplementation(() => void (atRestart = localStorage.getDataMap(KEYS)));
    await openFromSignIn();
    // An authorize address gives no outcome, so the road that takes outcomes must open again for
    // the success address that follows.
    await navigate(`${SERVICE}/oauth2/authorize?client_id=c&state=login_mobile`);
    await navigate(`${SERVICE}/done?mobile_status=true&t=tok&i=7&p=107&u=a%40b.c`);
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    // Stored before the fresh root's login check reads it.
    expect(await atRestart).toEqual({
      app_guid: '',
      token: 'tok',
      user_id: '7',
      profile_id: '107',
      username: 'a@b.c',
    });
    expect(screen.queryByTestId('sign-on-web-view')).toBeNull();
  });

  // The two rows fail by different ways: the foreign page is turned away before any outcome is
  // read, the user id of 0 when the outcome is judged. Both must end alike.
  test.each([
    ['a foreign page', 'https://elsewhere.example/help'],
    ['a success address with a user id of 0', `${SERVICE}/done?mobile_status=true&t=tok&i=0&p=7`],
  ])('%s ends the attempt with one toast, storing nothing', async (_name, url) => {
    const restart = jest.spyOn(rootRestart, 'restartRoot');
    const toasts = jest.spyOn(toast, 'showToast');
    await openFromSignIn();
    await navigate(url);
    await waitFor(() => expect(screen.queryByTestId('sign-on-web-view')).toBeNull());
    expect(screen.getByTestId('login-email')).toBeTruthy();
    // Comparing the whole list of calls also proves that there was no second toast, although
    // several page events may report the same address.
    expect(toasts.mock.calls).toEqual([['Sorry!. Please try Again', { kind: 'error' }]]);
    expect(restart).not.toHaveBeenCalled();
    expect(await localStorage.getData('app_guid')).toBe('guid-1');
  });

  test('loads and follows web pages only', async () => {
    const view = await openFromSignIn();
    // The answers come back in the order of the addresses: the app link and the file are refused,
    // the service's page is followed.
    const followed = await act(async () =>
      ['intent://accounts.example/code', 'file:///data/code', `${SERVICE}/login`].map((url) =>
        view.navigate(url),
      ),
    );
    expect(followed).toEqual([false, false, true]);
    // The start address has to pass the same check, or the page could not open at all.
    expect(view.props.shouldLoad?.(view.props.url)).toBe(true);
  });

  test('only the account service may show messages', async () => {
    const view = await openFromSignIn();
    await act(async () => view.message('Toaster', 'From elsewhere', 'https://elsewhere.example/'));
    // The second message shows that the channel works, so the absence of the first is due to its
    // origin.
    await act(async () => view.message('Toaster', 'From the service', `${SERVICE}/login`));
    expect(screen.queryByText('From elsewhere')).toBeNull();
    expect(screen.getByText('From the service')).toBeTruthy();
  });

  test('back on the authorize page closes at once; on a later page it asks first', async () => {
    await openFromSignIn();
    await navigate(`${SERVICE}/oauth2/authorize?client_id=c&state=login_mobile`);
    // This address has no "client_id", which is how the page knows that the shopper has moved past
    // the authorize page.
    await navigate(`${SERVICE}/login/step-2`);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Are you sure you want to exit login?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No, cancel'));
    expect(screen.queryByText('Are you sure you want to exit login?')).toBeNull();
    expect(screen.getByTestId('sign-on-web-view')).toBeTruthy();
    // the system back gesture asks the same way
    await act(async () => rootNavigationRef.goBack());
    expect(screen.getByText('Are you sure you want to exit login?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No, cancel'));

    // With "client_id" back in the address the same gesture leaves without a question; the missing
    // state word makes no difference.
    await act(async () => webViewFake.latest().navigate(`${SERVICE}/oauth2/authorize?client_id=c`));
    await act(async () => rootNavigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('sign-on-web-view')).toBeNull());
  });

  test('"Yes, exit!" closes the page', async () => {
    await openFromSignIn();
    await navigate(`${SERVICE}/login/step-2`);
    // Leaves by the menu's sheet, the third way out beside the header's button and the system
    // gesture; all three use the same check.
    await fireEvent.press(screen.getByLabelText('Menu'));
    await fireEvent.press(screen.getByText('EXIT'));
    await fireEvent.press(screen.getByText('Yes, exit!'));
    await waitFor(() => expect(screen.queryByTestId('sign-on-web-view')).toBeNull());
    expect(screen.getByTestId('login-email')).toBeTruthy();
  });
});

describe('Oauth2Bloc', () => {
  // Every event gives exactly two states, its own and then the plain one, so a listener has to act
  // on the first as it passes.
  test.each([
    [new OnLoadingOauth2Event(), LoadingOauth2State],
    [new OnCompleteOauth2Event(), CompleteOauth2State],
    [new OnSuccessOauth2Event(), SuccessOauth2State],
    [new OnProcessingLoadingOauth2Event(), ProcessingLoadingOauth2State],
    [new OnProcessingCompleteOauth2Event(), ProcessingCompleteOauth2State],
  ])('%p gives its state, then the plain one', async (event, State) => {
    const bloc = new Oauth2Bloc();
    const states: Oauth2State[] = [];
    // Subscribing does not deliver the current state; otherwise the list would hold three.
    bloc.subscribe((state) => states.push(state));
    bloc.add(event);
    await bloc.settle();
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(State);
    // Compares the constructor, because an instance check would accept a subclass as well.
    expect(states[1].constructor).toBe(Oauth2State);
  });
});
