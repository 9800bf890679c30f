import { JsonReader } from '@/core/data/json_reader';

/** A value of an entry's option, which adds its price to the entry's. */
export class CatalogueEntryOptionValue {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The value's price. */
    readonly unitPrice?: number,
  ) {}

  /** Values are the same value when their ids are; the option choosers rely on it. */
  equals(other: unknown): boolean {
    return other instanceof CatalogueEntryOptionValue && other.id === this.id;
  }

  static read(r: JsonReader): CatalogueEntryOptionValue {
    const id = r.int('id');
    const name = r.text('name');
    r.text('description');
    const unitPrice = r.optDecimal('unit_price');
    r.optDate('date_posted');
    return new CatalogueEntryOptionValue(id, name, unitPrice);
  }

  static fromJson(json: unknown): CatalogueEntryOptionValue {
    return CatalogueEntryOptionValue.read(JsonReader.of(json));
  }
}
