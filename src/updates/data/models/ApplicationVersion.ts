import { isJsonObject, JsonReader } from '@/core/data/json_reader';

/** A value read as a model when it is a JSON object, and as none whatever else it is. */
function objectOrNone<T>(r: JsonReader, key: string, read: (r: JsonReader) => T): T | undefined {
  const value = r.any(key);
  return isJsonObject(value) ? read(JsonReader.of(value, key)) : undefined;
}

/** The maker of an application in the app store. */
export class Publisher {
  constructor(
    readonly id: number,
    readonly name: string,
    /** an image address */
    readonly logo: string | undefined,
  ) {}

  static read(r: JsonReader): Publisher {
    const id = r.int('id');
    const name = r.text('name');
    r.text('website');
    return new Publisher(id, name, r.optText('logo'));
  }
}

/** An application listed in the app store. */
export class Application {
  constructor(
    readonly id: number,
    readonly name: string,
    /** an image address */
    readonly thumbnail: string,
    readonly publisher: Publisher | undefined,
  ) {}

  static read(r: JsonReader): Application {
    const id = r.int('id');
    const name = r.text('name');
    r.text('identifier');
    const thumbnail = r.text('thumbnail');
    r.text('description');
    const publisher = objectOrNone(r, 'publisher', Publisher.read);
    r.bool('is_listed');
    r.bool('is_available');
    objectOrNone(r, 'active_version', ApplicationVersion.read);
    return new Application(id, name, thumbnail, publisher);
  }
}

/** One version of an application, as the app store knows it. */
export class ApplicationVersion {
  constructor(
    readonly id: number,
    readonly application: Application | undefined,
    readonly version: string,
    /** false while the application is in maintenance, or when this version may no longer be used */
    readonly isAvailable: boolean,
    readonly nextVersion: ApplicationVersion | undefined,
  ) {}

  static read(r: JsonReader): ApplicationVersion {
    const id = r.int('id');
    const application = objectOrNone(r, 'application', Application.read);
    const version = r.text('version');
    r.text('release_notes');
    r.optText('thumbnail');
    r.text('description');
    r.bool('contains_ad');
    r.int('downloads');
    r.date('date_posted');
    const isAvailable = r.bool('is_available');
    const nextVersion = objectOrNone(r, 'next_version', ApplicationVersion.read);
    return new ApplicationVersion(id, application, version, isAvailable, nextVersion);
  }
}
