import { JsonReader } from '@/core/data/json_reader';

/** A section of the marketplace, grouping businesses, stores and products. */
export class Section {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
  ) {}

  /** A section named by the app configuration, which gives no image. */
  static named(id: number, name: string): Section {
    return new Section(id, name, '');
  }

  static read(r: JsonReader): Section {
    const id = r.int('id');
    const name = r.text('name');
    r.text('description');
    const image = r.text('image');
    r.optDate('date_posted');
    return new Section(id, name, image);
  }

  static fromJson(json: unknown): Section {
    return Section.read(JsonReader.of(json));
  }
}
