/*
 * Reads store records in two shapes: a nested one, where the id and the name are read as required
 * and the rest as optional, and a fuller one for the stores list, whose texts are required too.
 * Both read methods pass their reader to readOperation, spread the three flags it returns into a
 * fields object, and let the constructor copy that object onto the instance. Values that are read
 * without being assigned do not reach the result.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { ModelFields } from '@/core/data/models/model_fields';

/** The opening and delivery flags and delivery fees that every store record may carry. */
function readOperation(r: JsonReader) {
  const isOperationOpen = r.optBool('is_operation_open');
  const isOperationAvailable = r.optBool('is_operation_available');
  const deliveryConfigured = r.optBool('delivery_configured');
  // The fee and distance values are read but left out of the returned object, so neither store
  // class exposes them.
  r.optDecimal('delivery_base_fee');
  r.optDecimal('delivery_base_distance_km');
  r.optDecimal('delivery_fee_per_additional_km');
  return { isOperationOpen, isOperationAvailable, deliveryConfigured };
}

/** A store as nested in catalogue entries, shopping lists and orders. */
export class Store {
  /**
   * These fields have no initialisers: the constructor fills them with Object.assign, which the
   * compiler cannot follow, so the required ones carry an exclamation mark.
   */
  readonly id!: number;
  readonly business?: number;
  readonly name!: string;
  readonly image?: string;
  readonly locationAddress?: string;
  readonly isOperationOpen?: boolean;
  readonly isOperationAvailable?: boolean;
  readonly deliveryConfigured?: boolean;

  constructor(fields: ModelFields<Store>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): Store {
    const id = r.int('id');
    const business = r.optInt('business');
    const name = r.text('name');
    r.optText('description');
    const image = r.optText('image');
    r.optText('email');
    r.optText('phone_number');
    r.optText('whatsapp_number');
    r.optText('location_coordinates');
    const locationAddress = r.optText('location_address');
    r.optBool('is_listed');
    r.optBool('is_available');
    r.optInt('currency');
    const operation = readOperation(r);
    r.optDecimal('overall_rating');
    r.optRounded('review_count');
    r.optDate('date_posted');
    // The spread adds the three flags under the names readOperation gives them, so renaming a flag
    // means changing that function and both classes together.
    return new Store({ id, business, name, image, locationAddress, ...operation });
  }

  static fromJson(json: unknown): Store {
    return Store.read(JsonReader.of(json));
  }
}

/** A store of the stores list and of the single-store reply. */
export class StoreRead {
  readonly id!: number;
  readonly name!: string;
  readonly description!: string;
  readonly image!: string;
  /** The number that the store's messaging-app button uses. */
  readonly whatsappNumber!: string;
  /** Latitude and longitude in decimal, joined by ",". */
  readonly locationCoordinates!: string;
  readonly locationAddress!: string;
  readonly isOperationOpen?: boolean;
  readonly isOperationAvailable?: boolean;
  readonly deliveryConfigured?: boolean;
  readonly overallRating?: number;
  readonly reviewCount?: number;

  constructor(fields: ModelFields<StoreRead>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): StoreRead {
    const id = r.int('id');
    r.int('business');
    const name = r.text('name');
    const description = r.text('description');
    const image = r.text('image');
    r.text('email');
    r.text('phone_number');
    const whatsappNumber = r.text('whatsapp_number');
    const locationCoordinates = r.text('location_coordinates');
    const locationAddress = r.text('location_address');
    r.bool('is_listed');
    r.bool('is_available');
    // The currency is read as text here, while the nested store reads the same key as an optional
    // integer.
    r.text('currency');
    const operation = readOperation(r);
    const overallRating = r.optDecimal('overall_rating');
    // Unlike in the nested store, the rating and the review count are kept; either may be
    // undefined.
    const reviewCount = r.optRounded('review_count');
    r.optDate('date_posted');
    return new StoreRead({
      id,
      name,
      description,
      image,
      whatsappNumber,
      locationCoordinates,
      locationAddress,
      ...operation,
      overallRating,
      reviewCount,
    });
  }

  static fromJson(json: unknown): StoreRead {
    return StoreRead.read(JsonReader.of(json));
  }
}
