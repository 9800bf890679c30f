/*
 * Drives the More screen against a local back end and checks what it draws, where its entries lead
 * and what it requests. The setup before each test empties the storage, stores an "About Us"
 * address and collects uncaught errors in `reported`. A test then stores a session, back end data
 * or faults as it needs, and only afterwards opens the screen, because the screen loads its stored
 * values once per visit. Results are read from the drawn texts, the navigation stack, the recorded
 * requests and the storage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPushed, stackNames } from '@test/stack';
import { storeSessionOf } from '@test/session';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { errorHooks, setErrorHooks, type ErrorHooks } from '@/core/error_hooks';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { createRootRegistry } from '@/app/root_blocs';
import {
  CartBloc,
  OnSetCollectionMode,
} from '@/features/kavro_marketplace/domain/bloc/cart/cart_bloc';
import { PaymentMethod } from '@/features/payment/data/models/PaymentMethod';
import {
  OnSelectTypePaymentMethodEvent2,
  PaymentsBloc,
} from '@/features/payment/domain/blocs/payments/payments_bloc';
import { headerName } from '../profile_header';

const backend = localBackendForTests();
const ABOUT = 'https://kavro.example/about/';
const CASH = PaymentMethod.fromJson({
  id: 1,
  name: 'Cash',
  image: '',
  platform: 'external',
  mode: 'c',
  is_available: true,
});
/**
 * The hooks are shared by the whole process, so the ones found before a test are put back after
 * it.
 */
let saved: ErrorHooks;
let reported: unknown[];

beforeEach(async () => {
  await localStorage.clearAll();
  await localStorage.storeData('about', ABOUT);
  reported = [];
  saved = errorHooks();
  // Collecting the errors lets a test count the reports.
  setErrorHooks({ onFrameworkError: () => {}, onUncaughtError: (e) => reported.push(e) });
});
afterEach(() => setErrorHooks(saved));

/**
 * A function rather than a value, so each call filters the requests recorded up to that moment.
 */
const profileLookups = () =>
  backend.current.requests.filter((r) => r.path === '/api/profiles/' && r.method === 'GET');

/**
 * "My Orders" is drawn with or without stored values, so its presence does not show that they have
 * been read. Tests that depend on them wait for a further text, such as "Sign out".
 */
async function openMore() {
  await renderPushed('moreScreen');
  await screen.findByText('My Orders');
}

// Empty names leave just the joining space, while names not read yet become one dash each.
it.each([
  ['Ann', 'Archer', 'ANN ARCHER'],
  ['', '', ' '],
  [undefined, undefined, '- -'],
])('writes the names %j %j as %j', (first, last, text) => {
  expect(headerName(first, last)).toBe(text);
});

it('"My Orders" opens the order list', async () => {
  await openMore();
  await fireEvent.press(screen.getByText('My Orders'));
  expect(stackNames().at(-1)).toBe('orderList');
});

it('without a session offers "Sign in" and asks the back end nothing', async () => {
  await openMore();
  // "About Us" appears only after the stored values are read. Without this wait the absence checks
  // below could pass on the first, still empty drawing.
  await screen.findByText('About Us');
  expect(screen.getByText('Sign in')).toBeTruthy();
  for (const text of ['Notifications', 'Sign out', 'Hi there,']) {
    expect(screen.queryByText(text)).toBeNull();
  }
  expect(profileLookups()).toHaveLength(0);
  await fireEvent.press(screen.getByText('Sign in'));
  expect(stackNames().at(-1)).toBe('login');
});

it("shows ann's header from the stored keys, brought up to date once", async () => {
  await storeSessionOf('ann@kavro.example');
  // Overwrites the stored first name, so "ANN ARCHER" can appear only once the synchronisation has
  // replaced it and the header has read the keys again.
  await localStorage.storeData('first_name', 'Old');
  await openMore();
  await screen.findByText('Sign out');
  await waitFor(() => expect(screen.getByText('ANN ARCHER')).toBeTruthy());
  expect(screen.getByText('ann@kavro.example')).toBeTruthy();
  expect(screen.getByText('Notifications')).toBeTruthy();
  // The second reading of the stored keys must not start another synchronisation, so one request
  // is expected.
  expect(profileLookups()).toHaveLength(1);
  expect(profileLookups()[0].query).toEqual({ username: 'ann@kavro.example' });
  expect(screen.getByTestId('profile-photo').props.source).toEqual({
    uri: `${backend.current.url}/static/images/platform.png`,
  });
});

it('keeps drawing from the stored keys when the synchronisation fails, and reports it', async () => {
  await storeSessionOf('ann@kavro.example');
  // The profile lookup fails here, so the name checked below has to come from the keys stored with
  // the session.
  backend.current.faults.push({ kind: 'status', status: 500, path: '/api/profiles/', times: 0 });
  await openMore();
  await screen.findByText('Sign out');
  await waitFor(() => expect(reported).toHaveLength(1));
  expect(screen.getByTestId('profile-header-name').props.children).toBe('ANN ARCHER');
});

it('shows the placeholder for a profile without a picture', async () => {
  await storeSessionOf('ann@kavro.example');
  // Emptied before the screen opens, so that the synchronised profile carries no picture address.
  backend.current.db().accounts.users[0].image = '';
  await openMore();
  await screen.findByTestId('profile-photo-placeholder');
});

it('shows the placeholder when the picture cannot be loaded', async () => {
  await storeSessionOf('ann@kavro.example');
  await openMore();
  const photo = await screen.findByTestId('profile-photo');
  // The image itself starts out drawable; the error event is what makes the header swap it for the
  // placeholder.
  await fireEvent(photo, 'error', { nativeEvent: { error: 'not found' } });
  await screen.findByTestId('profile-photo-placeholder');
});

// The third address is a script that contains the real address after "//", so a check that merely
// searched for a web address inside the text would wrongly offer it.
it.each([
  ['', false],
  ['javascript:alert(1)', false],
  [`javascript:alert(1)//${ABOUT}`, false],
  [ABOUT, true],
])('"About Us" for the address %j is offered: %s', async (about, offered) => {
  await localStorage.storeData('about', about);
  await openMore();
  await screen.findByText('Sign in');
  expect(screen.queryByText('About Us') !== null).toBe(offered);
  if (!offered) return;
  await fireEvent.press(screen.getByText('About Us'));
  const top = rootNavigationRef.getCurrentRoute();
  expect(top).toMatchObject({ name: 'webViewPage', params: { url: ABOUT, title: 'About Us' } });
});

it('opens the account screens from the header', async () => {
  await storeSessionOf('ann@kavro.example');
  await openMore();
  const opened: unknown[] = [];
  for (const entry of ['Account Info', 'Email & Password', 'Phone']) {
    await fireEvent.press(await screen.findByText(entry));
    // Read before goBack, which makes the More screen the current route again for the next entry.
    const { name, params } = rootNavigationRef.getCurrentRoute()!;
    opened.push([name, params]);
    rootNavigationRef.goBack();
  }
  expect(opened).toEqual([
    ['profileSettings', undefined],
    ['profilePassword', { sections: ['email', 'password'] }],
    ['profilePassword', { sections: ['phone'] }],
  ]);
});

describe('signing out', () => {
  it('"CANCEL" keeps the session and the pages', async () => {
    await storeSessionOf('ann@kavro.example');
    await openMore();
    await fireEvent.press(await screen.findByText('Sign out'));
    await fireEvent.press(await screen.findByText('CANCEL'));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    // A cleared key reads as an empty string, as the "LOGOUT" test expects, so any other value
    // means the token is still stored.
    expect(await localStorage.getData('token')).not.toBe('');
    expect(stackNames()).toEqual(['checkEmailScreen', 'moreScreen']);
  });

  it('"LOGOUT" clears every stored key and the checkout choices, and leaves the landing screen alone', async () => {
    await storeSessionOf('ann@kavro.example');
    // The test creates the registry itself and hands it to the screen, so the blocs it inspects
    // are the ones that signing out acts on.
    const registry = createRootRegistry();
    const cart = registry.get(CartBloc);
    const payments = registry.get(PaymentsBloc);
    cart.add(new OnSetCollectionMode('delivery'));
    payments.add(new OnSelectTypePaymentMethodEvent2(CASH));
    // Both choices must have been handled before the screen opens; otherwise the final checks
    // could pass without anything having been cleared.
    await Promise.all([cart.settle(), payments.settle()]);
    await renderPushed('moreScreen', undefined, registry);
    await fireEvent.press(await screen.findByText('Sign out'));
    await fireEvent.press(await screen.findByText('LOGOUT'));
    await waitFor(() => expect(stackNames()).toEqual(['firstIntroScreen']));
    // The list goes beyond the session's own keys: "about" was stored by the setup and has to be
    // gone as well.
    for (const key of ['token', 'username', 'profile_id', 'about', 'first_name']) {
      expect(await localStorage.getData(key)).toBe('');
    }
    // Clearing may still be queued in the blocs when the landing screen shows, so both settle
    // before their fields are read.
    await Promise.all([cart.settle(), payments.settle()]);
    expect(cart.collectionMode).toBeUndefined();
    expect(payments.selectedMethod).toBeUndefined();
  });
});
