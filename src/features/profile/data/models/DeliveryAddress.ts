import { JsonReader } from '@/core/data/json_reader';

/**
 * A place where the shopper's orders are delivered. An address that exists
 * only on the device (picked at checkout without saving, or rebuilt from the
 * stored delivery location) has the id 0.
 */
export class DeliveryAddress {
  constructor(
    readonly id: number,
    /** The shopper's own label; the back end may hold addresses without one. */
    readonly name: string | undefined,
    readonly buildingName: string,
    readonly floorAndUnitNumber: string,
    /** "latitude,longitude", see `coordinatesText`. */
    readonly gpsCoordinates: string,
    /** The geocoded place text: place name, locality and country. */
    readonly locationAddress: string | undefined,
    readonly instructions: string,
  ) {}

  static read(r: JsonReader): DeliveryAddress {
    return new DeliveryAddress(
      r.int('id'),
      r.optText('name'),
      r.text('building_name'),
      r.text('floor_and_unit_number'),
      r.text('gps_coordinates'),
      r.optText('location_address'),
      r.text('instructions'),
    );
  }

  static fromJson(json: unknown): DeliveryAddress {
    return DeliveryAddress.read(JsonReader.of(json));
  }
}

/**
 * The body of a create or an update, sent as it is: the editor leaves a key
 * out, or sets it to null, where it has no value for it.
 */
export interface DeliveryAddressPayload {
  name?: string | null;
  building_name?: string | null;
  floor_and_unit_number?: string | null;
  gps_coordinates?: string | null;
  location_address?: string | null;
  instructions?: string | null;
}
