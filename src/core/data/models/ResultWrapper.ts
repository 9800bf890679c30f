import { JsonReader } from '../json_reader';

/** One page of a paged list reply. */
export class ResultWrapper<T> {
  constructor(
    readonly count: number,
    readonly next: string | undefined,
    readonly results: T[],
  ) {}

  /** Reads "count", "next" and "results" (each record by `readItem`); "previous" is checked and dropped. */
  static fromJson<T>(json: unknown, readItem: (r: JsonReader) => T): ResultWrapper<T> {
    const r = JsonReader.of(json);
    const count = r.int('count');
    const next = r.optText('next');
    r.optText('previous');
    return new ResultWrapper(count, next, r.list('results', readItem));
  }
}
