import { JsonReader } from '../../json_reader';

/** A short reply of a truth value and a message. */
export class ResponseDefault {
  constructor(
    readonly resp: boolean,
    readonly msg: string,
  ) {}

  static fromJson(json: unknown): ResponseDefault {
    const r = JsonReader.of(json);
    return new ResponseDefault(r.bool('resp'), r.text('msg'));
  }
}
