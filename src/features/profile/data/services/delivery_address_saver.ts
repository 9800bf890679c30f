import { AppException } from '../../../../core/utilities/app_exception';
import { readNextPage } from '../../../../core/data/next_page';
import {
  createDeliveryAddress,
  fetchDeliveryAddresses,
  updateDeliveryAddress,
} from '../datasources/delivery_address_data_source';
import type { DeliveryAddress, DeliveryAddressPayload } from '../models/DeliveryAddress';

const PAYLOAD_KEYS = [
  'name',
  'building_name',
  'floor_and_unit_number',
  'gps_coordinates',
  'location_address',
  'instructions',
] as const;

function fieldsOf(a: DeliveryAddress): Record<(typeof PAYLOAD_KEYS)[number], string | undefined> {
  return {
    name: a.name,
    building_name: a.buildingName,
    floor_and_unit_number: a.floorAndUnitNumber,
    gps_coordinates: a.gpsCoordinates,
    location_address: a.locationAddress,
    instructions: a.instructions,
  };
}

/** Whether `address` holds exactly what `payload` asked for; none and an empty text count alike. */
function holds(address: DeliveryAddress, payload: DeliveryAddressPayload): boolean {
  const fields = fieldsOf(address);
  return PAYLOAD_KEYS.every((key) => (fields[key] ?? '') === (payload[key] ?? ''));
}

/** The shopper's last address (highest id) holding `payload`, read through every page. */
async function findHolding(payload: DeliveryAddressPayload): Promise<DeliveryAddress | undefined> {
  let found: DeliveryAddress | undefined;
  let page: number | undefined;
  const asked = new Set<number | undefined>();
  do {
    asked.add(page);
    const result = await fetchDeliveryAddresses({ page });
    for (const address of result.results) {
      if (holds(address, payload) && (found === undefined || address.id > found.id))
        found = address;
    }
    page = readNextPage(result.next);
    // A "next" that leads back to a page already read would never end.
  } while (page !== undefined && !asked.has(page));
  return found;
}

/**
 * Saves the editor's address: an update for an address that has an id, a
 * create otherwise. A create whose reply was lost (a time-out, a reply that
 * is not JSON) may have made the row all the same; before posting again the
 * saver looks for a row holding what that create sent and updates it
 * instead. A create the back end refused by its status made nothing.
 */
export class DeliveryAddressSaver {
  private lostCreate: DeliveryAddressPayload | undefined;

  async save(
    address: DeliveryAddress | undefined,
    payload: DeliveryAddressPayload,
  ): Promise<DeliveryAddress> {
    if (address) return updateDeliveryAddress(address.id, payload);
    if (this.lostCreate) {
      const made = await findHolding(this.lostCreate);
      if (made) {
        const saved = await updateDeliveryAddress(made.id, payload);
        this.lostCreate = undefined;
        return saved;
      }
    }
    try {
      const created = await createDeliveryAddress(payload);
      this.lostCreate = undefined;
      return created;
    } catch (error) {
      this.lostCreate = error instanceof AppException ? undefined : { ...payload };
      throw error;
    }
  }
}
