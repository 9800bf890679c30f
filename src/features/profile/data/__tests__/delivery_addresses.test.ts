import AsyncStorage from '@react-native-async-storage/async-storage';

import { localBackendForTests } from '@test/backend';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { preferences } from '@/native/preferences';
import { DELIVERY_KEYS, set_delivery_location } from '../../set_delivery_location';
import {
  createDeliveryAddress,
  deleteDeliveryAddress,
  fetchDeliveryAddresses,
  updateDeliveryAddress,
} from '../datasources/delivery_address_data_source';
import { DeliveryAddress, type DeliveryAddressPayload } from '../models/DeliveryAddress';
import { coordinatesText, latLng, parseCoordinates } from '../models/coordinates';
import { DeliveryAddressSaver } from '../services/delivery_address_saver';

/**
 * Tests and helpers reach the back end through `current` when they run, not while the file loads.
 */
const backend = localBackendForTests();
const PATH = '/ecommerce/api/v1/delivery-addresses/';

/**
 * A valid record that tests spread and change one field at a time. Its empty floor and
 * instructions are allowed values; null in a required text is not.
 */
const record = {
  id: 9,
  name: 'Home',
  building_name: 'Acacia Court',
  floor_and_unit_number: '',
  gps_coordinates: '-1.2,36.8',
  location_address: 'Acacia Court, Nairobi, Kenya',
  instructions: '',
};

/**
 * Both halves are needed: the back end must know the token as account 1, and the device must hold
 * it for requests to carry "Token ann-token".
 */
async function signInAsAnn() {
  backend.current.db().accounts.tokens.set('ann-token', 1);
  await localStorage.storeData('token', 'ann-token');
}

// Drops the stored token and delivery location, so that no test starts with those of the one
// before.
afterEach(() => localStorage.clearAll());

describe('DeliveryAddress.fromJson', () => {
  test.each<[string, object]>([
    ['null name', { name: null }],
    ['no name', { name: undefined }],
    ['null location address', { location_address: null }],
    ['no location address', { location_address: undefined }],
  ])('reads an address with %s', (_name, change) => {
    const address = DeliveryAddress.fromJson({ ...record, ...change });
    // `in` asks whether the key is there, not whether it has a value, so `{ name: undefined }`
    // still selects `name`.
    const key = 'name' in change ? 'name' : 'locationAddress';
    expect(address[key]).toBeUndefined();
    expect(address.buildingName).toBe('Acacia Court');
  });

  // Required fields are not converted: the text "9" is no id and the number -1.2 is no coordinate
  // text. The error has to quote the key as the back end spells it.
  test.each<[string, object, string]>([
    ['null instructions', { instructions: null }, 'instructions'],
    ['no building name', { building_name: undefined }, 'building_name'],
    ['a text id', { id: '9' }, 'id'],
    ['numeric coordinates', { gps_coordinates: -1.2 }, 'gps_coordinates'],
  ])('fails on %s', (_name, change, key) => {
    expect(() => DeliveryAddress.fromJson({ ...record, ...change })).toThrow(`"${key}"`);
  });
});

describe('coordinates', () => {
  // Whole numbers gain ".0" and tiny ones keep their exponent. A longitude of -180 is inside the
  // range, so it is written unwrapped.
  test.each<[number, number, string]>([
    [36, 1e-7, '36.0,1e-7'],
    [-1.2921, 36.8219, '-1.2921,36.8219'],
    [0.000001, -180, '0.000001,-180.0'],
  ])('%p, %p is written %s', (lat, lng, text) => {
    expect(coordinatesText(latLng(lat, lng))).toBe(text);
  });

  test('points are limited and wrapped as map points are', () => {
    // Latitude is cut off at the pole, while longitude goes round: 190 lies 10 past the edge and
    // becomes -170. The range is open at its upper end, so 180 turns into -180.
    expect(latLng(95, 180)).toEqual({ latitude: 90, longitude: -180 });
    expect(latLng(-91, 190)).toEqual({ latitude: -90, longitude: -170 });
  });

  // Several of these texts would pass a bare `Number`: "0x10" would give 16 and the empty piece
  // before ",1" would give 0. "1e400" has the form of a decimal but overflows to Infinity, which
  // the range check refuses. The limits themselves are allowed, and pieces after the second are
  // ignored.
  test.each<[string, ReturnType<typeof parseCoordinates>]>([
    [' -1.5 , 36.0 ', { latitude: -1.5, longitude: 36 }],
    ['1e-7,2,extra', { latitude: 1e-7, longitude: 2 }],
    ['', undefined],
    ['-1.5', undefined],
    ['a,b', undefined],
    ['0x10,1', undefined],
    [',1', undefined],
    ['90,-180', { latitude: 90, longitude: -180 }],
    ['999,999', undefined],
    ['90.5,0', undefined],
    ['0,-180.01', undefined],
    ['1e400,0', undefined],
  ])('%j reads as %j', (text, point) => {
    expect(parseCoordinates(text)).toEqual(point);
  });
});

describe('requests', () => {
  beforeEach(signInAsAnn);
  const lastRequest = () => backend.current.requests[backend.current.requests.length - 1];

  test.each<[string, number | undefined, string]>([
    ['the first page', undefined, ''],
    ['page 3', 3, '&page=3'],
  ])('%s is asked with "?%s"', async (_name, page, query) => {
    const spy = jest.spyOn(globalThis, 'fetch');
    // The spy lets the request through, and its outcome does not matter here, since a third page
    // may not exist. Only the address asked for is compared.
    await fetchDeliveryAddresses({ page }).catch(() => undefined);
    expect(String(spy.mock.calls[0][0])).toBe(`${backend.current.url}${PATH}?${query}`);
    spy.mockRestore();
  });

  test('the shopper lists, creates, updates and deletes their own addresses', async () => {
    const first = await fetchDeliveryAddresses();
    // Two rows are there before anything is created; the count at the end must come back to this
    // number.
    expect(first.count).toBe(2);
    expect(first.results.map((a) => a.buildingName)).toEqual(['Acacia Court', 'Baobab Towers']);

    const payload = {
      name: 'Gym',
      building_name: 'Cedar Market',
      floor_and_unit_number: '',
      gps_coordinates: '-1.3,36.8',
      location_address: null,
      instructions: 'Side door',
    };
    const created = await createDeliveryAddress(payload);
    expect(lastRequest().method).toBe('POST');
    expect(lastRequest().headers.authorization).toBe('Token ann-token');
    expect(JSON.parse(lastRequest().body)).toEqual(payload);
    // The null location address sent in the payload is read back as undefined.
    expect(created).toMatchObject({ name: 'Gym', locationAddress: undefined });

    const updated = await updateDeliveryAddress(created.id, { ...payload, name: 'Pool' });
    expect(lastRequest()).toMatchObject({ method: 'PATCH', path: `${PATH}${created.id}/` });
    expect(updated.name).toBe('Pool');

    await deleteDeliveryAddress(created.id);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: `${PATH}${created.id}/` });
    expect((await fetchDeliveryAddresses()).count).toBe(2);
  });

  // A success status other than the expected one fails too: a create needs 201, so 200 is refused,
  // and an update needs 200, so 201 is refused.
  test.each<[string, () => Promise<unknown>, string, number]>([
    ['a list', () => fetchDeliveryAddresses(), 'Failed to load delivery-addresses', 500],
    ['a create', () => createDeliveryAddress({}), 'Failed to create message.', 200],
    ['an update', () => updateDeliveryAddress(1, {}), 'Failed to update message.', 201],
    ['a delete answered 200', () => deleteDeliveryAddress(1), 'Failed to delete message.', 200],
  ])('%s with an unexpected status fails with its own text', async (_name, call, text, status) => {
    backend.current.faults.push({ kind: 'status', path: PATH, status, times: 1 });
    await expect(call()).rejects.toThrow(text);
  });

  test('one malformed record fails the whole page', async () => {
    // The second row is spoiled, hence index 1 in the error. The good first row is not returned on
    // its own. The cast gets null past the field's type.
    backend.current.db().deliveryAddresses.addresses[1].instructions = null as never;
    await expect(fetchDeliveryAddresses()).rejects.toThrow('results[1].instructions');
  });
});

describe('saving a new address after a failed create', () => {
  beforeEach(signInAsAnn);
  // The back end keeps a null floor as an empty text, and a left-out instruction as one too.
  const gym: DeliveryAddressPayload = {
    name: 'Gym',
    building_name: 'Cedar Market',
    floor_and_unit_number: null,
    gps_coordinates: '-1.3,36.8',
    location_address: null,
  };

  test.each([
    ['lost (not JSON): the row it made is updated', 'not-json', 'PATCH'],
    ['refused by its status: nothing was made, so it is posted again', 'status', 'POST'],
  ] as const)('a create %s', async (_name, kind, retry) => {
    // The same address, saved once before, must stay as it is.
    const earlier = await createDeliveryAddress(gym);
    // One saver serves both calls, because it remembers the lost create between them.
    const saver = new DeliveryAddressSaver();
    backend.current.faults.push({ kind, status: 400, path: PATH, method: 'POST', times: 1 });
    await expect(saver.save(undefined, gym)).rejects.toThrow();
    // Marks where the requests of the second save begin.
    const sent = backend.current.requests.length;

    const saved = await saver.save(undefined, { ...gym, instructions: 'Side door' });
    // Reads are left out, since after a lost create the saver first lists the addresses to look
    // for the row.
    const writes = backend.current.requests.slice(sent).filter((r) => r.method !== 'GET');
    expect(writes.map((r) => r.method)).toEqual([retry]);
    expect(saved.id).not.toBe(earlier.id);
    const gyms = backend.current.db().deliveryAddresses.addresses.filter((a) => a.name === 'Gym');
    // Either way there are two rows and no third. `earlier` holds the same fields as the lost row,
    // so the saver must pick the higher id and leave the older row's instructions empty.
    expect(gyms.map((a) => [a.id, a.instructions])).toEqual([
      [earlier.id, ''],
      [saved.id, 'Side door'],
    ]);
  });
});

describe('set_delivery_location', () => {
  const stored = async () =>
    Object.fromEntries(
      await Promise.all(
        Object.values(DELIVERY_KEYS).map(async (key) => [key, await preferences.getString(key)]),
      ),
    );

  test('stores all six keys, empty texts for a missing name and location address', async () => {
    // A full address is stored first, so the test also shows that "Home" is overwritten with an
    // empty text and does not linger.
    await set_delivery_location(DeliveryAddress.fromJson(record));
    await set_delivery_location(
      DeliveryAddress.fromJson({
        ...record,
        name: null,
        location_address: null,
        instructions: 'x',
      }),
    );
    expect(await stored()).toEqual({
      delivery_address_name: '',
      delivery_address_building_name: 'Acacia Court',
      delivery_address_floor_and_unit_number: '',
      delivery_address_gps_coordinates: '-1.2,36.8',
      delivery_address_location_address: '',
      delivery_address_instructions: 'x',
    });
  });

  test('a failed write leaves the address stored before it whole', async () => {
    await set_delivery_location(DeliveryAddress.fromJson(record));
    const before = await stored();
    // Rejects one `multiSet` call, the one made by the next save; the first address was written
    // before it.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      set_delivery_location(DeliveryAddress.fromJson({ ...record, building_name: 'Other' })),
    ).rejects.toThrow('disk full');
    // All the keys are compared, so a partly written address would fail as well.
    expect(await stored()).toEqual(before);
  });
});
