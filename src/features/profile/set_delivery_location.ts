import { preferences } from '@/native/preferences';
import type { DeliveryAddress } from './data/models/DeliveryAddress';

/**
 * The delivery location is kept straight in the preferences (not through
 * `LocalStorage`), so that a key never written reads as missing rather than
 * as an empty text: the checkout takes a present floor-and-unit key as the
 * sign that an address is stored.
 */
export const DELIVERY_KEYS = {
  name: 'delivery_address_name',
  buildingName: 'delivery_address_building_name',
  floorAndUnitNumber: 'delivery_address_floor_and_unit_number',
  gpsCoordinates: 'delivery_address_gps_coordinates',
  locationAddress: 'delivery_address_location_address',
  instructions: 'delivery_address_instructions',
} as const;

/**
 * Stores `address` as the delivery location. The six keys go in one write,
 * so a failure cannot leave parts of two addresses side by side.
 */
export async function set_delivery_location(address: DeliveryAddress): Promise<void> {
  await preferences.setStrings([
    [DELIVERY_KEYS.name, address.name ?? ''],
    [DELIVERY_KEYS.buildingName, address.buildingName],
    [DELIVERY_KEYS.floorAndUnitNumber, address.floorAndUnitNumber],
    [DELIVERY_KEYS.gpsCoordinates, address.gpsCoordinates],
    [DELIVERY_KEYS.locationAddress, address.locationAddress ?? ''],
    [DELIVERY_KEYS.instructions, address.instructions],
  ]);
}
