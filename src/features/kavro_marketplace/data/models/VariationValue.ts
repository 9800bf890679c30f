/*
 * Reduces a variation value to its id and name; the description, image and date are read but not
 * kept. fromJson wraps the raw value and delegates to read.
 */
import { JsonReader } from '@/core/data/json_reader';

/** One value of an item's variation (a size, a colour). */
export class VariationValue {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static read(r: JsonReader): VariationValue {
    const id = r.int('id');
    const name = r.text('name');
    r.text('description');
    r.optText('image');
    r.optDate('date_posted');
    return new VariationValue(id, name);
  }

  static fromJson(json: unknown): VariationValue {
    return VariationValue.read(JsonReader.of(json));
  }
}
