/*
 * Holds one row of a store's opening hours and converts it both ways. On the way in, read builds
 * the nested day with Day.read and passes the posting date through inLocalTime before the
 * constructor copies the fields; on the way out, toJson uses the day's own toJson and
 * dateTimeText.
 */
import { JsonReader, type ParsedDateTime } from '@/core/data/json_reader';
import { dateTimeText, inLocalTime } from '@/core/data/date_time_text';
import type { ModelFields } from '@/core/data/models/model_fields';
import { Day } from './Day';

/** The hours of one store on one week day for one way of collection. */
export class StoreOperatingHourRead {
  readonly id!: number;
  readonly store!: number;
  readonly day!: Day;
  /** "delivery" or "pickup". */
  readonly deliveryMode!: string;
  /** The opening time, shown as sent. */
  readonly timeStart?: string;
  /** The closing time, shown as sent. */
  readonly timeEnd?: string;
  readonly isClosed!: boolean;
  readonly datePosted?: ParsedDateTime;

  constructor(fields: ModelFields<StoreOperatingHourRead>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): StoreOperatingHourRead {
    return new StoreOperatingHourRead({
      id: r.int('id'),
      store: r.int('store'),
      day: r.model('day', Day.read),
      deliveryMode: r.text('delivery_mode'),
      timeStart: r.optText('time_start'),
      timeEnd: r.optText('time_end'),
      isClosed: r.bool('is_closed'),
      datePosted: inLocalTime(r.optDateTime('date_posted')),
    });
  }

  static fromJson(json: unknown): StoreOperatingHourRead {
    return StoreOperatingHourRead.read(JsonReader.of(json));
  }

  /**
   * A missing opening or closing time is written as null, because JSON.stringify would drop a key
   * whose value is undefined. The date written is the converted one that read stored.
   */
  toJson() {
    return {
      id: this.id,
      store: this.store,
      day: this.day.toJson(),
      delivery_mode: this.deliveryMode,
      time_start: this.timeStart ?? null,
      time_end: this.timeEnd ?? null,
      is_closed: this.isClosed,
      date_posted: dateTimeText(this.datePosted),
    };
  }
}
