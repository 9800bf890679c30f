/*
 * Carries a store record between the back end's JSON, with its snake_case keys, and an object with
 * camelCase fields. Reading checks key by key in the order written, so the first bad key fails the
 * whole record; writing gives the same keys back.
 */
import { dateTimeText } from '../date_time_text';
import { JsonReader, type ParsedDateTime } from '../json_reader';
import type { ModelFields } from './model_fields';

/** The marketplace's store, looked up by its identifier. */
export class Store {
  readonly id!: number;
  /** The id of the store's business. */
  readonly business!: number;
  readonly name!: string;
  readonly description!: string;
  readonly image!: string;
  readonly email!: string;
  readonly phoneNumber!: string;
  readonly locationAddress!: string;
  readonly isListed!: boolean;
  readonly isAvailable!: boolean;
  readonly currency!: string;
  /**
   * A missing or null date stays undefined and is written back as null. The zone flag is kept with
   * the moment, so "2024-01-05T12:00:00+02:00" is written as "2024-01-05 10:00:00.000Z", while a
   * text without a zone gets no "Z".
   */
  readonly datePosted?: ParsedDateTime;

  constructor(fields: ModelFields<Store>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): Store {
    return new Store({
      id: r.int('id'),
      business: r.int('business'),
      name: r.text('name'),
      description: r.text('description'),
      image: r.text('image'),
      email: r.text('email'),
      phoneNumber: r.text('phone_number'),
      locationAddress: r.text('location_address'),
      isListed: r.bool('is_listed'),
      isAvailable: r.bool('is_available'),
      currency: r.text('currency'),
      datePosted: r.optDateTime('date_posted'),
    });
  }

  static fromJson(json: unknown): Store {
    return Store.read(JsonReader.of(json));
  }

  toJson() {
    return {
      id: this.id,
      business: this.business,
      name: this.name,
      description: this.description,
      image: this.image,
      email: this.email,
      phone_number: this.phoneNumber,
      location_address: this.locationAddress,
      is_listed: this.isListed,
      is_available: this.isAvailable,
      currency: this.currency,
      date_posted: dateTimeText(this.datePosted),
    };
  }
}
