import { JsonReader } from '../json_reader';

/** The marketplace's business, looked up by its identifier; only its id is kept. */
export class Business {
  constructor(readonly id: number) {}

  static read(r: JsonReader): Business {
    const id = r.int('id');
    r.optInt('partner');
    r.text('name');
    r.text('description');
    r.text('image');
    r.text('email');
    r.text('phone_number');
    r.bool('is_listed');
    r.bool('is_available');
    r.optDate('date_posted');
    return new Business(id);
  }

  static fromJson(json: unknown): Business {
    return Business.read(JsonReader.of(json));
  }
}
