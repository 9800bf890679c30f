/*
 * Converts a week day between the back end's JSON and a typed object.
 */
import { JsonReader, type ParsedDateTime } from '@/core/data/json_reader';
import { dateTimeText } from '@/core/data/date_time_text';

/** A week day. */
export class Day {
  constructor(
    readonly id: number,
    /** The day's number. */
    readonly day: number,
    /** The day's name as shown. */
    readonly name: string,
    readonly datePosted?: ParsedDateTime,
  ) {}

  static read(r: JsonReader): Day {
    // `id` and `day` are both numbers, so their order matters here. The date is kept as parsed,
    // without the inLocalTime step that the social-media links use.
    return new Day(r.int('id'), r.int('day'), r.text('name'), r.optDateTime('date_posted'));
  }

  static fromJson(json: unknown): Day {
    return Day.read(JsonReader.of(json));
  }

  toJson() {
    return {
      id: this.id,
      day: this.day,
      name: this.name,
      date_posted: dateTimeText(this.datePosted),
    };
  }
}
