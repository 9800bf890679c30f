/*
 * Checks that the key-value store behaves as one store however it is reached: through the global
 * instance, a new instance or the preferences directly. Values go in by one route and are read by
 * another, with the fake secure store opened to see where the token really lies. The state
 * outlives a single test, so it is cleared before each.
 */
import { preferences } from '@/native/preferences';
import { fakeSecureStore } from '@/native/secure_store/fake';
import { LocalStorage, localStorage } from '../datasources/local_storage_data_source';

beforeEach(() => localStorage.clearAll());

it('reads a missing key and an empty text the same', async () => {
  await localStorage.storeData('first_name', '');
  expect(await localStorage.getData('first_name')).toBe('');
  expect(await localStorage.getData('never_stored')).toBe('');
  // "username" is asked for twice but gives one entry, since the map skips a key it already holds.
  expect(
    await localStorage.getDataMap(['username', 'first_name', 'profile_image', 'username']),
  ).toEqual({ username: '', first_name: '', profile_image: '' });
});

it('shares one store between instances and keeps the token in secure storage', async () => {
  await localStorage.storeData('token', 'secret');
  await new LocalStorage().storeData('username', 'ann@example.com');
  expect(await new LocalStorage().getData('token')).toBe('secret');
  expect(await preferences.getString('token')).toBeNull();
  expect(fakeSecureStore.values.get('token')).toBe('secret');
  expect(await localStorage.getData('username')).toBe('ann@example.com');
});

it('clearAll erases every key, those written directly and the token included', async () => {
  await localStorage.storeData('token', 'secret');
  // These writes bypass `LocalStorage`, so clearing only the keys it had stored itself would leave
  // them behind.
  await preferences.setString('app_guid', 'g');
  await preferences.setBool('THEMESTATUS', true);
  await preferences.setString('delivery_address_name', 'Home');
  expect(await localStorage.clearAll()).toBe(true);
  expect(await preferences.keys()).toEqual([]);
  // The key list above covers the preferences alone, so the token's removal from secure storage
  // needs its own check.
  expect(await localStorage.getData('token')).toBe('');
});

it('once read, a value comes from memory without waiting, as the next write leaves it', async () => {
  await localStorage.storeData('app_guid', 'guid-1');
  await localStorage.storeData('token', 'secret');
  expect([localStorage.peekData('app_guid'), localStorage.peekData('token')]).toEqual([
    'guid-1',
    'secret',
  ]);
  await localStorage.storeData('app_guid', 'guid-2');
  expect(localStorage.peekData('app_guid')).toBe('guid-2');
  // An empty text, not undefined: undefined would mean the value is not in memory yet, while here
  // the key is known to be absent.
  expect(localStorage.peekData('never_stored')).toBe('');
});
