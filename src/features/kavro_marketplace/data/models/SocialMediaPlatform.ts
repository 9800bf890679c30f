/*
 * Turns a platform record into a typed object and back into a plain one with the back end's key
 * names. fromJson wraps the raw value in a reader and hands it to read; toJson gives back the same
 * five keys, with the date as dateTimeText returns it.
 */
import { JsonReader, type ParsedDateTime } from '@/core/data/json_reader';
import { dateTimeText } from '@/core/data/date_time_text';

/** A social-media platform. */
export class SocialMediaPlatform {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The platform's icon address. */
    readonly image: string,
    readonly rank: number,
    readonly datePosted?: ParsedDateTime,
  ) {}

  static read(r: JsonReader): SocialMediaPlatform {
    return new SocialMediaPlatform(
      r.int('id'),
      r.text('name'),
      r.text('image'),
      r.int('rank'),
      r.optDateTime('date_posted'),
    );
  }

  static fromJson(json: unknown): SocialMediaPlatform {
    return SocialMediaPlatform.read(JsonReader.of(json));
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      rank: this.rank,
      date_posted: dateTimeText(this.datePosted),
    };
  }
}
