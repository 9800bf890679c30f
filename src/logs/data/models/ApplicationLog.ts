import { JsonReader } from '@/core/data/json_reader';

/** The log service's record of one error report. */
export class ApplicationLog {
  constructor(readonly id: number) {}

  static fromJson(json: unknown): ApplicationLog {
    const r = JsonReader.of(json);
    const id = r.int('id');
    r.text('app_guid');
    r.text('log');
    return new ApplicationLog(id);
  }
}
