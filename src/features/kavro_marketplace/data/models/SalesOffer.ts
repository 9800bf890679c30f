import { JsonReader } from '@/core/data/json_reader';

/** The active sale of a catalogue entry. */
export class SalesOffer {
  constructor(
    readonly id: number,
    /** The sale price. */
    readonly unitPrice?: number,
  ) {}

  static read(r: JsonReader): SalesOffer {
    const id = r.int('id');
    r.bool('is_active');
    return new SalesOffer(id, r.optDecimal('unit_price'));
  }

  static fromJson(json: unknown): SalesOffer {
    return SalesOffer.read(JsonReader.of(json));
  }
}
