/*
 * Takes the address editor through its map, details and summary pages and checks both what it
 * shows and what it answers to its opener. In address-book mode it saves through the local backend
 * and answers the saved address; in checkout mode it answers an unsaved one straight from the
 * details page. Position, geocoding, place search and map are fakes whose replies can be held and
 * given out of order, which is how late and overtaken answers are tested. They are set before the
 * editor opens, because it starts reading an address or the position at once. The device is reset
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPushed } from '@test/stack';
import { doubleTap } from '@test/taps';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { awaitPageResult } from '@/core/navigation/page_result';
import { geocodingFake } from '@/native/geocoding/fake';
import { locationFake } from '@/native/location/fake';
import { mapFake } from '@/native/maps/fake';
import { placeSearchFake } from '@/native/place_search/fake';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { DeliveryAddress } from '../../data/models/DeliveryAddress';
import { ACACIA, ADDRESSES, resetDevice, signIn, tapMap } from './address_fixtures';

const backend = localBackendForTests();
/**
 * The position the location fake gives, and also the stored point of ACACIA, "-1.2864,36.8172". A
 * marker at DEVICE can therefore come from either source, depending on how the editor was opened.
 */
const DEVICE = { latitude: -1.2864, longitude: 36.8172 };
const TAPPED = { latitude: -1.3, longitude: 36.8 };

beforeEach(resetDevice);
afterEach(() => localStorage.clearAll());

async function openEditor(params: { address?: DeliveryAddress; forCheckout: boolean }) {
  const { resultKey, result } = awaitPageResult<DeliveryAddress>();
  // Pushed over another page, so that the editor has something to go back to when it closes or
  // answers.
  await renderPushed('changeAddress', { ...params, resultKey } as never);
  // Wrapped, so that awaiting the opening does not wait for the answer.
  return { result };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Looks the card up without throwing, since the tests also need to see that it is absent while no
 * marker is set.
 */
const card = () => screen.queryByTestId('use-this-point');

describe('the map page', () => {
  it('places a new address at the device, with the place found there', async () => {
    await openEditor({ forCheckout: false });
    // The map opens at a fixed start point with zoom 17, and the camera moves to the device once
    // its position is known.
    expect(mapFake.latest()).toMatchObject({
      initialCenter: { latitude: -1.2921, longitude: 36.8219 },
      initialZoom: 17,
    });
    await screen.findByText('Acacia Court, Nairobi, Kenya');
    expect(mapFake.latest().marker).toEqual(DEVICE);
    // One camera move in all, and below one geocoding call: the position is looked up once, not
    // again on redraws.
    expect(mapFake.moves).toEqual([{ animateTo: DEVICE }]);
    expect(geocodingFake.calls).toEqual([DEVICE]);

    // Two taps leave one marker, at the second point.
    await tapMap({ latitude: 0, longitude: 0 });
    await tapMap(TAPPED);
    expect(mapFake.latest().marker).toEqual(TAPPED);
  });

  it.each([
    [
      'the location service is off',
      { serviceEnabled: false },
      'Location services are disabled. Please enable the services',
    ],
    [
      'the shopper refuses',
      { permission: 'denied', requestAnswer: 'denied' },
      'Location permissions are denied',
    ],
    [
      'the permission is refused for good',
      { permission: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ] as const)('places no marker when %s', async (_name, device, text) => {
    locationFake.set(device);
    await openEditor({ forCheckout: false });
    await screen.findByText(text);
    // The list of calls shows where the checks stopped: without service or permission, the
    // position itself is never requested.
    expect(locationFake.calls).not.toContain('getCurrentPosition');
    expect(mapFake.latest().marker).toBeUndefined();
    expect(card()).toBeNull();
    // A refused position does not block the page. The shopper can still place the marker by hand,
    // which brings the card up.
    await tapMap(TAPPED);
    expect(card()).not.toBeNull();
  });

  it('reads the position once a refused permission is granted on asking', async () => {
    locationFake.set({ permission: 'denied', requestAnswer: 'whileInUse' });
    await openEditor({ forCheckout: false });
    await waitFor(() => expect(mapFake.latest().marker).toEqual(DEVICE));
    // The exact order matters: service first, then the current permission, then the request, and
    // the position last, after the request was granted.
    expect(locationFake.calls).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'requestPermission',
      'getCurrentPosition',
    ]);
  });

  it('places nothing for a position that comes after the page has started to leave', async () => {
    locationFake.hold();
    await openEditor({ forCheckout: false });
    await waitFor(() => expect(locationFake.waiting).toBe(1));
    // Both steps share one `act`, going back first, so the position arrives at a page that is
    // already leaving. No geocoding call may follow from it.
    await act(async () => {
      rootNavigationRef.goBack();
      locationFake.answer();
    });
    await waitFor(() => expect(screen.queryByTestId('change-address-screen')).toBeNull());
    expect(geocodingFake.calls).toEqual([]);
  });

  it('drops a place answer for a point that is no longer the marker', async () => {
    geocodingFake.hold();
    await openEditor({ forCheckout: false });
    await waitFor(() => expect(geocodingFake.pending).toHaveLength(1));
    await tapMap(TAPPED);
    // Requests are kept in the order they were made: the first is for the device's point, the
    // second for the tapped one.
    const [first, second] = geocodingFake.pending;
    // Answered in reverse: the newer point gets its place first, then the older reply comes in. If
    // the late one were accepted, the text would turn into "Acacia Court, , ", with locality and
    // country empty.
    await act(async () =>
      second.answer([{ name: 'Cedar Market', locality: 'Nairobi', country: 'Kenya' }]),
    );
    await act(async () => first.answer([{ name: 'Acacia Court' }]));
    expect(screen.getByText('Cedar Market, Nairobi, Kenya')).toBeTruthy();
    expect(screen.queryByText('Acacia Court, , ')).toBeNull();
  });

  it('opens an address at its point and keeps its stored place texts', async () => {
    // The arguments are, in order, id, name, building name, floor and unit, coordinates, place
    // text and instructions.
    const changed = new DeliveryAddress(
      1,
      'Home',
      'Gate B',
      '',
      '-1.2864,36.8172',
      'Stored place',
      '',
    );
    await openEditor({ address: changed, forCheckout: false });
    // An address with readable coordinates opens at its own point, closer in than a new one: zoom
    // 20 instead of 17. The marker is there from the start, with no position or place looked up.
    expect(mapFake.latest()).toMatchObject({
      initialZoom: 20,
      marker: DEVICE,
      initialCenter: DEVICE,
    });
    expect(geocodingFake.calls).toEqual([]);
    expect(locationFake.calls).toEqual([]);
    expect(screen.getByText('Gate B')).toBeTruthy();

    // A point the shopper places takes the place found there.
    await tapMap(TAPPED);
    await screen.findByText('Acacia Court, Nairobi, Kenya');
  });

  it('opens an address with unreadable coordinates at the start point, without a marker', async () => {
    // "nowhere" cannot be read as a latitude and longitude, so the editor falls back to the start
    // point and zoom of a new address.
    const broken = new DeliveryAddress(1, 'Home', 'Gate B', '', 'nowhere', undefined, '');
    await openEditor({ address: broken, forCheckout: false });
    expect(mapFake.latest()).toMatchObject({
      initialCenter: { latitude: -1.2921, longitude: 36.8219 },
      initialZoom: 17,
      marker: undefined,
    });
  });

  it('moves the camera to a searched place and its bounds, and places no marker', async () => {
    const bounds = {
      northeast: { latitude: -4.04, longitude: 39.67 },
      southwest: { latitude: -4.05, longitude: 39.66 },
    };
    placeSearchFake.answer({
      predictions: [{ placeId: 'dune', description: 'Dune Plaza, Mombasa, Kenya' }],
      details: { location: { latitude: -4.0435, longitude: 39.6682 }, bounds },
    });
    await openEditor({ address: ACACIA, forCheckout: false });
    await fireEvent.changeText(screen.getByTestId('place-search'), 'dune');
    await press('Dune Plaza, Mombasa, Kenya');
    // Opening a stored address moves no camera, so both moves come from the chosen place: first to
    // its location, then to fit its bounds.
    await waitFor(() => expect(mapFake.moves).toHaveLength(2));
    expect(placeSearchFake.searches).toEqual(['dune']);
    expect(mapFake.moves).toEqual([
      { animateTo: { latitude: -4.0435, longitude: 39.6682 } },
      { fitBounds: bounds },
    ]);
    // Searching moves the view alone. The marker stays at the stored point until the shopper taps
    // the map.
    expect(mapFake.latest().marker).toEqual(DEVICE);
  });
});

describe('the place search', () => {
  const place = (name: string) => ({ placeId: name, description: `${name}, Kenya` });
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('place-search'), text);
  // The index counts searches from the first: 0 is "ced", 1 is "dune", 2 is "dune p" and 3 is the
  // second "dune". Answered searches keep their index.
  const answer = (index: number, found: ReturnType<typeof place>[]) =>
    act(async () => placeSearchFake.pending[index].answer(found));

  it('offers only the places of the text typed last, and none once one is chosen or the text is gone', async () => {
    placeSearchFake.hold();
    await openEditor({ address: ACACIA, forCheckout: false });
    await search('ced');
    await search('dune');
    await answer(1, [place('Dune Plaza')]);
    // The reply for "ced" comes after the one for "dune" and is dropped, as the text has moved on
    // since.
    await answer(0, [place('Cedar Market')]);
    expect(screen.getByText('Dune Plaza, Kenya')).toBeTruthy();
    expect(screen.queryByText('Cedar Market, Kenya')).toBeNull();

    // Search 2 is still unanswered when the earlier offer for "dune" is chosen. Its reply then
    // comes too late and must not open the list of offers again.
    await search('dune p');
    await press('Dune Plaza, Kenya');
    await answer(2, [place('Dune Plaza')]);
    expect(screen.queryByText('Dune Plaza, Kenya')).toBeNull();

    await search('dune');
    await answer(3, [place('Dune Plaza')]);
    // Emptying the text has to remove offers already on screen, not just stop new ones from
    // coming.
    await search('');
    expect(screen.queryByText('Dune Plaza, Kenya')).toBeNull();
  });
});

describe('address-book mode', () => {
  // Runs after the reset at the top, as outer `beforeEach` hooks come before nested ones. The
  // other order would have the reset follow the sign-in.
  beforeEach(() => signIn(backend, 1));

  it('checks the details: an empty name keeps the page and marks the field', async () => {
    await openEditor({ forCheckout: false });
    await press('Use this point >');
    await press('Continue');
    await screen.findByText('Kindly fill all required fields.');
    // `getByText` fails on more than one match, so this also proves that the empty name is the one
    // field marked.
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(screen.getByTestId('field-name')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('field-name'), 'x');
    expect(screen.getByTestId('field-name-ok')).toBeTruthy();
    // Blanks alone count as empty: "x" passes, two spaces bring the error back.
    await fireEvent.changeText(screen.getByTestId('field-name'), '  ');
    expect(screen.getByTestId('field-name-error')).toBeTruthy();
  });

  it('keeps a building name typed for a point against the late place answer', async () => {
    geocodingFake.hold();
    await openEditor({ forCheckout: false });
    await tapMap(TAPPED);
    await press('Use this point >');
    await fireEvent.changeText(screen.getByTestId('field-building_name'), 'My tower');
    // Answers all held lookups, the one for the tapped point included, after the name was typed.
    // What the shopper typed wins over the place found.
    await act(async () => geocodingFake.pending.forEach((p) => p.answer([{ name: 'Cedar' }])));
    await fireEvent.changeText(screen.getByTestId('field-name'), 'Gym');
    await press('Continue');
    expect(screen.getByTestId('summary-building_name').props.children).toBe('My tower');
  });

  it('saves an update once however often Submit is tapped, and answers the saved address', async () => {
    const { result } = await openEditor({ address: ACACIA, forCheckout: false });
    await press('Use this point >');
    await fireEvent.changeText(screen.getByTestId('field-instructions'), 'Knock');
    await press('Continue');
    expect(screen.getByTestId('summary-instructions').props.children).toBe('Knock');
    // The 300 ms delay keeps the first save running while "Submit" is pressed again. Without it,
    // the second press could come after the save had ended.
    backend.current.faults.push({ kind: 'delay', delayMs: 300, path: ADDRESSES, times: 1 });
    await press('Submit');
    expect(screen.getAllByTestId('bootstrap-spinner')).toHaveLength(2);
    await press('Submit');
    // Resolves with the saved address once the editor answers; the page can still be on screen,
    // leaving, at that moment.
    const saved = await result;
    // A tap while the page leaves saves nothing more either.
    await press('Submit');

    const patches = backend.current.requests.filter((r) => r.method === 'PATCH');
    expect(patches).toHaveLength(1);
    expect(patches[0].path).toBe(`${ADDRESSES}1/`);
    // The update sends all six fields, not just the changed instructions, with the point as
    // "latitude,longitude".
    expect(JSON.parse(patches[0].body)).toEqual({
      name: 'Home',
      building_name: 'Acacia Court',
      floor_and_unit_number: '3rd floor, B4',
      gps_coordinates: '-1.2864,36.8172',
      location_address: 'Acacia Court, Nairobi, Kenya',
      instructions: 'Knock',
    });
    expect(saved).toMatchObject({ id: 1, instructions: 'Knock' });
  });

  async function fillNewAddress() {
    // Types nothing but the name. The building name is left to the place found at the device, and
    // the other details stay untouched.
    await openEditor({ forCheckout: false });
    await press('Use this point >');
    await fireEvent.changeText(screen.getByTestId('field-name'), 'Gym');
    await press('Continue');
  }

  it('sums up the details as given, with "-" for those left untouched', async () => {
    await fillNewAddress();
    const summary = (key: string) => screen.getByTestId(`summary-${key}`).props.children;
    expect(['name', 'floor_and_unit_number', 'instructions'].map(summary)).toEqual([
      'Gym',
      '-',
      '-',
    ]);
  });

  it("sums up the building name that the save sends: a new point's place replaces the stored one", async () => {
    geocodingFake.hold();
    await openEditor({ address: ACACIA, forCheckout: false });
    await tapMap(TAPPED);
    await act(async () =>
      geocodingFake.pending.forEach((p) => p.answer([{ name: 'Cedar', locality: 'Nairobi' }])),
    );
    await press('Use this point >');
    await press('Continue');
    // The place replaces the stored "Acacia Court". With no country in the reply the last part is
    // empty, hence the trailing ", ". The same text must then be in the PATCH body.
    expect(screen.getByTestId('summary-building_name').props.children).toBe('Cedar, Nairobi, ');
    await press('Submit');
    await waitFor(() =>
      expect(backend.current.requests.some((r) => r.method === 'PATCH')).toBe(true),
    );
    const [patch] = backend.current.requests.filter((r) => r.method === 'PATCH');
    expect(JSON.parse(patch.body).building_name).toBe('Cedar, Nairobi, ');
  });

  it('makes one address for a double tap on Submit quicker than a redraw', async () => {
    await fillNewAddress();
    // Both taps land before the button can be redrawn as busy, so the second has to be stopped by
    // something other than what is on screen.
    await doubleTap('Submit');
    // Two addresses were there at the start, so three means that exactly one was added.
    await waitFor(() => expect(backend.current.db().deliveryAddresses.addresses).toHaveLength(3));
    expect(backend.current.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('shows a refused create and lets Submit try again', async () => {
    // Refuses a single POST. The second "Submit" meets no fault, so two POST requests but just one
    // new address result.
    backend.current.faults.push({
      kind: 'status',
      status: 400,
      path: ADDRESSES,
      method: 'POST',
      times: 1,
    });
    await fillNewAddress();
    await press('Submit');
    await screen.findByText('Failed to create message.');
    expect(screen.getByTestId('address-summary')).toBeTruthy();
    await press('Submit');
    await waitFor(() => expect(backend.current.db().deliveryAddresses.addresses).toHaveLength(3));
    expect(backend.current.requests.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  it('after a create whose reply was lost, updates the row it made instead of posting again', async () => {
    // The backend makes the address but its reply cannot be read. The editor has to find out that
    // the row exists, or the second "Submit" would add "Gym" twice.
    backend.current.faults.push({ kind: 'not-json', path: ADDRESSES, method: 'POST', times: 1 });
    await fillNewAddress();
    await press('Submit');
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toBeTruthy());
    await press('Submit');

    await waitFor(() =>
      expect(backend.current.requests.some((r) => r.method === 'PATCH')).toBe(true),
    );
    const { addresses } = backend.current.db().deliveryAddresses;
    // One "Gym" after two submits: the first made the row, the second changed it by PATCH.
    expect(addresses.map((a) => a.name)).toEqual(['Home', 'Office', 'Gym']);
    expect(backend.current.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('checkout mode', () => {
  it('answers an unsaved address with the id 0 and no name, and sends nothing', async () => {
    const { result } = await openEditor({ address: ACACIA, forCheckout: true });
    await press('Use this point >');
    expect(screen.queryByTestId('field-name')).toBeNull();
    // There is no "Continue" and no summary in this mode; "Submit" is on the details page itself.
    await press('Submit');
    // Starts from ACACIA, which has the id 1 and the name "Home", yet answers id 0 and no name.
    // The remaining details are passed on unchanged.
    await expect(result).resolves.toEqual(
      new DeliveryAddress(
        0,
        undefined,
        'Acacia Court',
        '3rd floor, B4',
        '-1.2864,36.8172',
        'Acacia Court, Nairobi, Kenya',
        'Call at the gate',
      ),
    );
    expect(backend.current.requests.filter((r) => r.path.startsWith(ADDRESSES))).toEqual([]);
  });

  it('takes the details unchecked: an emptied building name is answered as it is', async () => {
    const { result } = await openEditor({ address: ACACIA, forCheckout: true });
    await press('Use this point >');
    await fireEvent.changeText(screen.getByTestId('field-building_name'), '');
    await press('Submit');
    // The emptied name is answered as an empty string. It neither falls back to the stored "Acacia
    // Court" nor is held up by the check for required fields.
    await expect(result).resolves.toMatchObject({ id: 0, buildingName: '' });
    expect(screen.queryByText('Kindly fill all required fields.')).toBeNull();
  });

  it('answers nothing without a building name', async () => {
    // With no place found at the tapped point, the new address never gets a building name. That is
    // refused, unlike a name the shopper emptied in the test above.
    geocodingFake.answer([]);
    const { result } = await openEditor({ forCheckout: true });
    await tapMap(TAPPED);
    await press('Use this point >');
    await press('Submit');
    await screen.findByText('Kindly fill all required fields.');
    // `result` stands first in the race, so it would win if it had already settled. Getting "open"
    // shows that the opener is still waiting for its answer.
    await expect(Promise.race([result, Promise.resolve('open')])).resolves.toBe('open');
    // The back arrow of the details page goes back to the map.
    await fireEvent.press(screen.getByTestId('change-address-back'));
    expect(screen.getByTestId('address-map')).toBeTruthy();
  });
});
