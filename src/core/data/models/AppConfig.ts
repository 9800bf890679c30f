import { JsonReader, type JsonObject } from '../json_reader';

/** The marketplace's remote configuration: its layout and the level the app works at. */
export class AppConfig {
  constructor(
    readonly id: number,
    readonly applicationIdentifier: string,
    /** Free-form layout: "home", "menu", "about" and "start". */
    readonly config: JsonObject,
    /** "business", "store", or another value meaning all businesses. */
    readonly levelType: string,
    /** The id of the level's business or store. */
    readonly levelId: string,
  ) {}

  static read(r: JsonReader): AppConfig {
    const id = r.int('id');
    r.text('name');
    return new AppConfig(
      id,
      r.text('application_identifier'),
      r.map('config'),
      r.text('level_type'),
      r.text('level_id'),
    );
  }

  static fromJson(json: unknown): AppConfig {
    return AppConfig.read(JsonReader.of(json));
  }
}
