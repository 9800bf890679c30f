import { act } from '@testing-library/react-native';

import type { localBackendForTests } from '@test/backend';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import type { GeoPoint } from '@/native/geo_point';
import { geocodingFake } from '@/native/geocoding/fake';
import { locationFake } from '@/native/location/fake';
import { mapFake } from '@/native/maps/fake';
import { placeSearchFake } from '@/native/place_search/fake';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import { DeliveryAddress } from '../../data/models/DeliveryAddress';

export const ADDRESSES = '/ecommerce/api/v1/delivery-addresses/';

/**
 * The arguments go by position: id, label, building, floor and unit, coordinates, location
 * address, instructions.
 */
export const ACACIA = new DeliveryAddress(
  1,
  'Home',
  'Acacia Court',
  '3rd floor, B4',
  '-1.2864,36.8172',
  'Acacia Court, Nairobi, Kenya',
  'Call at the gate',
);

/** Fresh device fakes and no snack bar left over. */
export function resetDevice() {
  mapFake.reset();
  locationFake.reset();
  geocodingFake.reset();
  placeSearchFake.reset();
  clearSnackBars();
}

/** Signs the seeded account in, as the back end knows it by its token. */
export async function signIn(backend: ReturnType<typeof localBackendForTests>, account: number) {
  // Account 1 gets "token-of-1". The back end and the device must hold the same text, or requests
  // would not be matched to the account.
  const token = `token-of-${account}`;
  backend.current.db().accounts.tokens.set(token, account);
  await localStorage.storeData('token', token);
}

export async function tapMap(point: GeoPoint) {
  // The async `act` lets the state updates the tap causes settle before the test goes on.
  await act(async () => mapFake.tap(point));
}
