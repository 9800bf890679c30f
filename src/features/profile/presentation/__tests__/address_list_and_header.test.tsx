/*
 * Drives the saved-address list, the editor opened from it and the delivery-location header of the
 * home page as rendered pages, against a local backend and fakes for position, geocoding and maps.
 * The tests tap as a shopper would, then check the texts shown, the pages on the stack, the
 * requests the backend recorded and the stored preferences. Fakes, storage and stack outlive a
 * single test, so the device is reset before each one and local storage is cleared after it.
 * Faults, holds and stored values have to be in place before the page or tap that meets them.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { localBackendForTests } from '@test/backend';
import { holdReplies } from '@test/held_replies';
import { pullUp } from '@test/paged_list';
import { renderPage } from '@test/render';
import { renderPushed, stackNames } from '@test/stack';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { awaitPageResult } from '@/core/navigation/page_result';
import { preferences } from '@/native/preferences';
import { geocodingFake } from '@/native/geocoding/fake';
import { locationFake } from '@/native/location/fake';
import { mapFake } from '@/native/maps/fake';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import type { DeliveryAddress } from '../../data/models/DeliveryAddress';
import { ADDRESSES, resetDevice, signIn } from './address_fixtures';

const backend = localBackendForTests();

beforeEach(resetDevice);
afterEach(() => localStorage.clearAll());

/**
 * Matches by prefix, so calls on one address, such as the path ending in "2/", count along with
 * calls on the whole list. The backend's record is read anew at each call, so the same expression
 * gives 1 before a reload and 2 after it.
 */
const requests = (method: string) =>
  backend.current.requests.filter((r) => r.method === method && r.path.startsWith(ADDRESSES));

async function openList() {
  // The result promise is returned inside an object. An async function that returned the bare
  // promise would make `await openList()` wait until the list had answered, which most of these
  // tests never bring about.
  const { resultKey, result } = awaitPageResult<DeliveryAddress>();
  await renderPage('addressList', { resultKey } as never);
  return { result };
}

describe('the address list', () => {
  it('shows "no addresses" for a shopper without any', async () => {
    // Shopper 2 has no addresses; shopper 1, used elsewhere, starts with two, with the ids 1 and
    // 2.
    await signIn(backend, 2);
    await openList();
    await screen.findByText('no addresses');
  });

  it('left by its back arrow, answers its opener with no address', async () => {
    await signIn(backend, 1);
    const { resultKey, result } = awaitPageResult<DeliveryAddress>();
    // The mock tells "answered with undefined" apart from "not answered yet", which a plain
    // variable holding undefined could not.
    const answered = jest.fn();
    void result.then(answered);
    await renderPushed('addressList', { resultKey } as never);
    await fireEvent.press(await screen.findByTestId('address-list-back'));
    await waitFor(() => expect(answered).toHaveBeenCalledWith(undefined));
  });

  it('asks nothing more once "next" is none, and shows the count', async () => {
    await signIn(backend, 1);
    await openList();
    await screen.findByText('Baobab Towers');
    // The first reply already held both addresses and named no next page, so pulling up must leave
    // the count of GET requests at one.
    await pullUp();
    await screen.findByText('2/2');
    expect(requests('GET')).toHaveLength(1);
  });

  it('shows the building name in the place of a missing name', async () => {
    await signIn(backend, 1);
    // Changed in the backend's data before the list opens, so that the first load already carries
    // the null name.
    backend.current.db().deliveryAddresses.addresses[0].name = null;
    await openList();
    const row = await screen.findByTestId('address-row-1');
    // Two matches are expected in the one row: the building name in its own place and again where
    // the name would stand.
    expect(within(row).getAllByText('Acacia Court')).toHaveLength(2);
  });

  it('deletes after its confirmation and loads the first page again', async () => {
    await signIn(backend, 1);
    await openList();
    await fireEvent.press(await screen.findByTestId('address-menu-2'));
    await fireEvent.press(screen.getByText('Delete'));
    await fireEvent.press(screen.getByText('Yes, delete!'));
    await waitFor(() => expect(screen.queryByTestId('address-row-2')).toBeNull());
    expect(requests('DELETE').map((r) => r.path)).toEqual([`${ADDRESSES}2/`]);
    // Two empty queries: the load on opening and the one after the delete. Neither carries a page
    // parameter, which is how the test knows that the reload starts from the first page.
    expect(requests('GET').map((r) => r.query)).toEqual([{}, {}]);
  });

  it('shows a failed delete, and "No, cancel" deletes nothing', async () => {
    await signIn(backend, 1);
    // A DELETE answered with status 200 is taken as failed here, although 200 is a success code in
    // HTTP. The fault is used up by one request, so it must still be waiting when the confirmed
    // delete is sent.
    backend.current.faults.push({
      kind: 'status',
      status: 200,
      path: ADDRESSES,
      method: 'DELETE',
      times: 1,
    });
    await openList();
    const openConfirmation = async () => {
      await fireEvent.press(await screen.findByTestId('address-menu-1'));
      await fireEvent.press(screen.getByText('Delete'));
    };
    // The first round ends in "No, cancel" and must send nothing. The single DELETE counted below
    // therefore belongs to the second round, which also meets the fault.
    await openConfirmation();
    await fireEvent.press(screen.getByText('No, cancel'));
    await openConfirmation();
    await fireEvent.press(screen.getByText('Yes, delete!'));
    await screen.findByText('Failed to delete message.');
    expect(requests('DELETE')).toHaveLength(1);
    expect(screen.getByTestId('address-row-1')).toBeTruthy();
  });

  it('reloads after a save in the editor, not after leaving it', async () => {
    await signIn(backend, 1);
    await openList();
    await fireEvent.press(await screen.findByTestId('address-menu-1'));
    await fireEvent.press(screen.getByText('Update'));
    await screen.findByTestId('change-address-screen');
    await fireEvent.press(screen.getByTestId('change-address-back'));
    await waitFor(() => expect(screen.queryByTestId('change-address-screen')).toBeNull());
    // Still the one load from opening the list. This is the base for the count of two after the
    // save further down.
    expect(requests('GET')).toHaveLength(1);

    await fireEvent.press(screen.getByText('Add a new location'));
    await fireEvent.press(await screen.findByText('Use this point >'));
    await fireEvent.changeText(screen.getByTestId('field-name'), 'Gym');
    await fireEvent.press(screen.getByText('Continue'));
    await fireEvent.press(screen.getByText('Submit'));
    // The new address follows the ids 1 and 2, so its row is number 3. Waiting for that row first
    // makes sure the reload has happened before the requests are counted.
    await screen.findByTestId('address-row-3');
    expect(requests('GET')).toHaveLength(2);
  });

  it('takes the system back a page at a time through the editor, then back to the list', async () => {
    // The spy must be in place before the pages mount, as it records just the listeners added from
    // then on. It still passes the calls through to the real function.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await signIn(backend, 1);
    await openList();
    await fireEvent.press(await screen.findByText('Add a new location'));
    await fireEvent.press(await screen.findByText('Use this point >'));
    await screen.findByTestId('field-building_name');
    // The platform calls the newest back listener first, until one takes the press.
    const systemBack = () =>
      act(async () => {
        // Calls are recorded in the order of registration, so reversing them puts the newest
        // listener first. `some` then stops at the first one that returns true: if the newest
        // takes the press, the older ones are not called.
        const listeners = listen.mock.calls
          .filter(([name]) => name === 'hardwareBackPress')
          .map(([, listener]) => listener)
          .reverse();
        listeners.some((listener) => listener() === true);
      });
    // The first press goes from the details page to the map inside the editor; the second, from
    // the map, closes the editor.
    await systemBack();
    await screen.findByTestId('address-map');
    await systemBack();
    await waitFor(() => expect(screen.queryByTestId('change-address-screen')).toBeNull());
    expect(screen.getByTestId('address-list-screen')).toBeTruthy();
  });
});

describe('replies after a page has started to close', () => {
  // Queues one refusal for the given method. It has to be called before the request is sent, and
  // later requests of that method are answered normally again.
  const refuse = (method: string) =>
    backend.current.faults.push({ kind: 'status', status: 400, path: ADDRESSES, method, times: 1 });

  /** The list over a plain page, the editor over the list, up to its summary. */
  async function openNewAddressSummary() {
    await signIn(backend, 1);
    await renderPushed('addressList');
    await fireEvent.press(await screen.findByText('Add a new location'));
    await fireEvent.press(await screen.findByText('Use this point >'));
    // The name is the one detail typed, because "Continue" does not leave the details page while
    // the name is empty.
    await fireEvent.changeText(screen.getByTestId('field-name'), 'Gym');
    await fireEvent.press(screen.getByText('Continue'));
    await screen.findByTestId('address-summary');
  }

  /** Removes the editor the way a replacement of pages would: no back step can hold it. */
  const removeEditor = () => rootNavigationRef.dispatch(StackActions.popTo('addressList'));

  it('a delete that fails after the list has left shows nothing on the page below', async () => {
    await signIn(backend, 1);
    refuse('DELETE');
    const held = holdReplies('DELETE', ADDRESSES);
    await renderPushed('addressList');
    await fireEvent.press(await screen.findByTestId('address-menu-1'));
    await fireEvent.press(screen.getByText('Delete'));
    await fireEvent.press(screen.getByText('Yes, delete!'));
    // Waiting until the request has arrived proves that it was sent while the page was still open.
    // Closing earlier could pass without testing a late reply at all.
    await held.arrived();
    await held.releaseWhileClosing(() => fireEvent.press(screen.getByTestId('address-list-back')));
    await waitFor(() => expect(screen.queryByTestId('address-list-screen')).toBeNull());
    // Checked after the list has gone: a message raised by the late failure would otherwise appear
    // over the page below, which the shopper did not delete anything on.
    expect(screen.queryByText('Failed to delete message.')).toBeNull();
    expect(stackNames()).toEqual(['checkEmailScreen']);
  });

  /** Submits a new address, holds the answer, and taps the back arrow meanwhile. */
  async function backWhileSaving() {
    await openNewAddressSummary();
    const held = holdReplies('POST', ADDRESSES);
    await fireEvent.press(screen.getByText('Submit'));
    await held.arrived();
    await fireEvent.press(screen.getByTestId('change-address-back'));
    return held;
  }

  it('while a save runs, the back steps a page back and lets the editor go from the map; the late answer then changes nothing', async () => {
    // The tap on the back arrow has already moved the editor from the summary to the details page,
    // so two more steps remain: details to map, then map to list.
    const held = await backWhileSaving();
    expect(screen.getByTestId('field-name')).toBeTruthy();
    // The editor takes this back step itself and shows its map instead of leaving the stack; the
    // next one, made from the map, removes it. `void` keeps the callback from returning a value to
    // `act`.
    await act(async () => void rootNavigationRef.goBack());
    expect(screen.getByTestId('address-map')).toBeTruthy();
    await act(async () => void rootNavigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['checkEmailScreen', 'addressList']));

    // Released once the editor is off the stack. The late success must neither close a second page
    // nor show a message nor make the list load again.
    await held.release();
    expect(stackNames()).toEqual(['checkEmailScreen', 'addressList']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(requests('GET')).toHaveLength(1);
    // The save itself was done.
    expect(backend.current.db().deliveryAddresses.addresses).toHaveLength(3);
  });

  it('a save answered after the back has stepped to the details page still closes the editor', async () => {
    const held = await backWhileSaving();
    // Here the editor is still open, on its details page, when the answer comes. The save then
    // closes it from there and the list reloads, which brings row 3.
    await held.release();
    await screen.findByTestId('address-row-3');
    expect(stackNames()).toEqual(['checkEmailScreen', 'addressList']);
  });

  it.each([
    ['succeeds', () => undefined],
    ['fails', () => refuse('POST')],
  ])('a create that %s after the editor has gone leaves the list as it is', async (_, arrange) => {
    await openNewAddressSummary();
    // Arranged after the summary is open but before "Submit", so the refusal, if there is one, is
    // waiting for the POST.
    arrange();
    const held = holdReplies('POST', ADDRESSES);
    await fireEvent.press(screen.getByText('Submit'));
    await held.arrived();
    await held.releaseWhileClosing(removeEditor);
    await waitFor(() => expect(screen.queryByTestId('change-address-screen')).toBeNull());
    expect(stackNames()).toEqual(['checkEmailScreen', 'addressList']);
    expect(screen.queryByText('Failed to create message.')).toBeNull();
    // The list heard no answer from the editor, so it asked for nothing more.
    expect(requests('GET')).toHaveLength(1);
  });
});

describe('the delivery-location header', () => {
  // A function rather than a stored value, so that each check looks the header up in the tree as
  // it is at that moment.
  const header = () => within(screen.getByTestId('delivery-location'));

  it('falls back to the device position: shows its place and keeps only its point', async () => {
    // Held before home is rendered; otherwise the place could arrive before the "-" shown in the
    // meantime is checked.
    geocodingFake.hold();
    await renderPage('homeScreen');
    expect(header().getByText('Delivering to')).toBeTruthy();
    await waitFor(() => expect(geocodingFake.pending).toHaveLength(1));
    expect(header().getByText('-')).toBeTruthy();
    await act(async () =>
      geocodingFake.pending[0].answer([{ name: 'Acacia Court', country: 'Kenya' }]),
    );
    // Name, locality and country are joined with ", " and a missing part stays empty: no locality
    // gives "Acacia Court, , Kenya".
    await waitFor(() => expect(header().getByText('Acacia Court, , Kenya')).toBeTruthy());
    // The point is stored as "latitude,longitude". The place texts are shown but not stored, so
    // the two keys below stay null.
    expect(await preferences.getString('delivery_address_gps_coordinates')).toBe('-1.2864,36.8172');
    expect(await preferences.getString('delivery_address_building_name')).toBeNull();
    expect(await preferences.getString('delivery_address_floor_and_unit_number')).toBeNull();
  });

  it.each([
    ['a stored building name', 'Baobab Towers'],
    ['a stored empty building name', ''],
  ])('shows %s and asks for no position', async (_name, stored) => {
    await preferences.setString('delivery_address_building_name', stored);
    await renderPage('homeScreen');
    await waitFor(() =>
      expect(screen.getByTestId('delivery-location-text').props.children).toBe(stored),
    );
    expect(locationFake.calls).toEqual([]);
  });

  it('asks nothing more of a position that comes after home has gone', async () => {
    locationFake.hold();
    await renderPage('homeScreen');
    await waitFor(() => expect(locationFake.waiting).toBe(1));
    // The reset and the position go into one `act`, reset first, so the position reaches a home
    // page that is already being taken away. It must lead to no geocoding call and no stored
    // point.
    await act(async () => {
      rootNavigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'checkEmailScreen' }] }),
      );
      locationFake.answer();
    });
    await waitFor(() => expect(screen.queryByTestId('home-screen')).toBeNull());
    expect(geocodingFake.calls).toEqual([]);
    expect(await preferences.getString('delivery_address_gps_coordinates')).toBeNull();
  });

  it('keeps "-" when the position may not be read', async () => {
    locationFake.set({ serviceEnabled: false });
    await renderPage('homeScreen');
    await screen.findByText('Location services are disabled. Please enable the services');
    expect(header().getByText('-')).toBeTruthy();
  });

  it('keeps "-" and stores no point when no place is found at the position', async () => {
    geocodingFake.answer([]);
    await renderPage('homeScreen');
    await waitFor(() => expect(geocodingFake.calls).toHaveLength(1));
    // Nothing visible marks the end of this case, and "-" is there from the start, so `waitFor`
    // would pass at once. The fixed 50 ms give a wrong update time to show itself.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    expect(header().getByText('-')).toBeTruthy();
    expect(await preferences.getString('delivery_address_gps_coordinates')).toBeNull();
  });

  it('stores and shows the address picked in the list; leaving the list changes nothing', async () => {
    await signIn(backend, 1);
    // With a building name stored, the header shows it without reading the position, so any later
    // change of text comes from the list.
    await preferences.setString('delivery_address_building_name', 'Old place');
    await renderPage('homeScreen');
    await fireEvent.press(await screen.findByText('Old place'));
    await screen.findByTestId('address-list-screen');
    await fireEvent.press(screen.getByTestId('address-list-back'));
    // Leaving by the arrow answers the header with undefined, and the old name has to survive
    // that.
    await screen.findByText('Old place');

    await fireEvent.press(screen.getByTestId('delivery-location'));
    await fireEvent.press(await screen.findByText('Baobab Towers'));
    await waitFor(() => expect(header().getByText('Baobab Towers')).toBeTruthy());
    // The header shows the building name, "Baobab Towers", while the address's own name, "Office",
    // is stored under a separate key.
    expect(await preferences.getString('delivery_address_name')).toBe('Office');
    expect(mapFake.moves).toEqual([]);
  });
});
