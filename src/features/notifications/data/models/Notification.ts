import { parseDateTime, type JsonReader } from '@/core/data/json_reader';

/** A message the back end posted to the shopper. */
export class Notification {
  constructor(
    readonly id: number,
    readonly summary: string,
    readonly description: string,
    /** In local time; none when the back end gave no date or one that cannot be read. */
    readonly datePosted: Date | undefined,
  ) {}

  static read(r: JsonReader): Notification {
    const id = r.int('id');
    const summary = r.text('summary');
    const description = r.text('description');
    r.bool('is_read');
    // A broken date is not worth losing the whole page of notifications over.
    const date = r.optText('date_posted');
    return new Notification(
      id,
      summary,
      description,
      date === undefined ? undefined : parseDateTime(date)?.date,
    );
  }
}
