import { JsonReader } from '@/core/data/json_reader';

/** The tax of a catalogue entry or of an item. */
export class Tax {
  constructor(
    readonly id: number,
    readonly percentage?: number,
    readonly amount?: number,
  ) {}

  static read(r: JsonReader): Tax {
    const id = r.int('id');
    r.text('name');
    r.text('description');
    return new Tax(id, r.optDecimal('percentage'), r.optDecimal('amount'));
  }

  static fromJson(json: unknown): Tax {
    return Tax.read(JsonReader.of(json));
  }
}
