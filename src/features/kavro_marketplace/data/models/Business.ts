/*
 * Turns one row of the businesses list into a Business, keeping only part of what it reads.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { ModelFields } from '@/core/data/models/model_fields';

/** A business of the marketplace, as the businesses list gives it. */
export class Business {
  readonly id!: number;
  readonly name!: string;
  readonly image!: string;
  readonly overallRating?: number;
  readonly reviewCount?: number;

  /**
   * The required fields are marked `!` because the compiler cannot see that Object.assign fills
   * them.
   */
  constructor(fields: ModelFields<Business>) {
    Object.assign(this, fields);
  }

  /**
   * Passed to getPage as a bare function, so it must name the class and not use `this`.
   */
  static read(r: JsonReader): Business {
    const id = r.int('id');
    const name = r.text('name');
    // Reads whose result is dropped still go through the reader, so a value it rejects would fail
    // the row.
    r.text('description');
    const image = r.text('image');
    r.text('email');
    r.text('phone_number');
    r.bool('is_listed');
    r.bool('is_available');
    r.bool('show_stores');
    const overallRating = r.optDecimal('overall_rating');
    const reviewCount = r.optRounded('review_count');
    r.optDate('date_posted');
    return new Business({ id, name, image, overallRating, reviewCount });
  }

  static fromJson(json: unknown): Business {
    return Business.read(JsonReader.of(json));
  }
}
