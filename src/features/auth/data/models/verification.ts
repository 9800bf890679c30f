import { JsonReader, type JsonObject } from '@/core/data/json_reader';

/** The handle of a one-time-code exchange: its uid names the exchange in later requests. */
export class Profile {
  constructor(
    readonly uid: string,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: unknown): Profile {
    const r = JsonReader.of(json);
    return new Profile(r.text('uid'), r.optText('message'));
  }
}

/** The result of a code check; on the phone paths `data` holds a sign-in reply. */
export class Verification {
  constructor(
    readonly verified: boolean,
    readonly data: JsonObject | undefined,
  ) {}

  static fromJson(json: unknown): Verification {
    const r = JsonReader.of(json);
    return new Verification(r.bool('verified'), r.optMap('data'));
  }
}
