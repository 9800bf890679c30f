/*
 * Converts a social-media link between the back end's JSON and a typed object, leaving the nested
 * platform to its own read and toJson.
 */
import { JsonReader, type ParsedDateTime } from '@/core/data/json_reader';
import { dateTimeText, inLocalTime } from '@/core/data/date_time_text';
import { SocialMediaPlatform } from './SocialMediaPlatform';

/** One social-media link of a store's business. */
export class BusinessSocialMediaPlatformRead {
  constructor(
    readonly id: number,
    readonly socialMediaPlatform: SocialMediaPlatform,
    /** The address that the link opens. */
    readonly link: string,
    readonly displayText: string,
    readonly datePosted?: ParsedDateTime,
  ) {}

  /**
   * The arguments are positional, and `link` and `displayText` are both strings, so swapping them
   * would still compile.
   */
  static read(r: JsonReader): BusinessSocialMediaPlatformRead {
    return new BusinessSocialMediaPlatformRead(
      r.int('id'),
      r.model('social_media_platform', SocialMediaPlatform.read),
      r.text('link'),
      r.text('display_text'),
      inLocalTime(r.optDateTime('date_posted')),
    );
  }

  static fromJson(json: unknown): BusinessSocialMediaPlatformRead {
    return BusinessSocialMediaPlatformRead.read(JsonReader.of(json));
  }

  /**
   * Writes back the snake_case keys that read takes. The date is written from the value that read
   * already passed through inLocalTime, not from the original text.
   */
  toJson() {
    return {
      id: this.id,
      social_media_platform: this.socialMediaPlatform.toJson(),
      link: this.link,
      display_text: this.displayText,
      date_posted: dateTimeText(this.datePosted),
    };
  }
}
