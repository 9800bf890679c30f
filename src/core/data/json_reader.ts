/**
 * Field-by-field reading of JSON replies.
 *
 * Every model's `fromJson` reads its keys through a `JsonReader`, one by one,
 * checking each value's kind. The first failure throws a `JsonReadError` that
 * names the key path (`results[3].store.name`), and fails the whole reply.
 *
 * Decimals accept any JSON number; whole numbers accept only integral values
 * (JavaScript cannot tell `3` from `3.0`, so both read as whole).
 */

export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`Invalid value at "${path}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing (missing key)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `${typeof value} ${JSON.stringify(value)?.slice(0, 40) ?? ''}`.trim();
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a reply body; a body that is not JSON fails with a clear text. */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new JsonReadError('(body)', 'JSON', body.slice(0, 80));
  }
}

type Kind<T> = { name: string; accept: (value: unknown) => value is T };

const kinds = {
  text: { name: 'a text', accept: (v: unknown): v is string => typeof v === 'string' },
  int: {
    name: 'a whole number',
    accept: (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v),
  },
  decimal: {
    name: 'a number',
    accept: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
  },
  bool: { name: 'a truth value', accept: (v: unknown): v is boolean => typeof v === 'boolean' },
  object: { name: 'an object', accept: isJsonObject },
  list: { name: 'a list', accept: (v: unknown): v is unknown[] => Array.isArray(v) },
} satisfies Record<string, Kind<unknown>>;

/** A parsed date-time and whether its text named a zone ("Z" or an offset). */
export interface ParsedDateTime {
  date: Date;
  isUtc: boolean;
}

// Year, month and day with or without "-"; an optional time after "T" or a blank of
// hours, optional minutes and seconds and a fraction; an optional "Z" or signed offset.
const ISO_8601 =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Parses an ISO 8601 date-time; a text without a zone is local time. */
export function parseDateTime(value: string): ParsedDateTime | undefined {
  const m = ISO_8601.exec(value);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = Math.round(Number(`0.${m[7] ?? '0'}`) * 1000);
  const zone = m[8];
  if (zone === undefined) {
    return { date: new Date(year, month - 1, day, hour, minute, second, ms), isUtc: false };
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  return { date: new Date(utc - zoneOffsetMinutes(zone) * 60_000), isUtc: true };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly path: string,
  ) {}

  /** A reader over `value`, which must be a JSON object. */
  static of(value: unknown, path = ''): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(path || '(root)', 'an object', value);
    return new JsonReader(value, path);
  }

  /** The raw object, for models that keep a free map. */
  get raw(): JsonObject {
    return this.json;
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  private at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  private required<T>(key: string, kind: Kind<T>): T {
    const value = this.json[key];
    if (!kind.accept(value)) throw new JsonReadError(this.at(key), kind.name, value);
    return value;
  }

  private optional<T>(key: string, kind: Kind<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!kind.accept(value)) throw new JsonReadError(this.at(key), `${kind.name} or null`, value);
    return value;
  }

  text(key: string): string {
    return this.required(key, kinds.text);
  }
  optText(key: string): string | undefined {
    return this.optional(key, kinds.text);
  }
  int(key: string): number {
    return this.required(key, kinds.int);
  }
  optInt(key: string): number | undefined {
    return this.optional(key, kinds.int);
  }
  decimal(key: string): number {
    return this.required(key, kinds.decimal);
  }
  optDecimal(key: string): number | undefined {
    return this.optional(key, kinds.decimal);
  }
  bool(key: string): boolean {
    return this.required(key, kinds.bool);
  }
  optBool(key: string): boolean | undefined {
    return this.optional(key, kinds.bool);
  }
  map(key: string): JsonObject {
    return this.required(key, kinds.object);
  }
  optMap(key: string): JsonObject | undefined {
    return this.optional(key, kinds.object);
  }
  /** Any JSON number, rounded to a whole number (halves away from zero). */
  optRounded(key: string): number | undefined {
    const value = this.optional(key, kinds.decimal);
    return value === undefined ? undefined : roundHalfAway(value);
  }
  /** A list whose elements are left as they come. */
  optArray(key: string): unknown[] | undefined {
    return this.optional(key, kinds.list);
  }
  /** Any JSON value, present or not; for keys the app keeps as they come. */
  any(key: string): unknown {
    return this.json[key];
  }

  /** A nested object read by `read`. */
  model<T>(key: string, read: (r: JsonReader) => T): T {
    return read(JsonReader.of(this.required(key, kinds.object), this.at(key)));
  }
  optModel<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    const value = this.optional(key, kinds.object);
    return value === undefined ? undefined : read(JsonReader.of(value, this.at(key)));
  }

  /** A list of objects, each read by `read`. */
  list<T>(key: string, read: (r: JsonReader) => T): T[] {
    return this.required(key, kinds.list).map((item, i) =>
      read(JsonReader.of(item, `${this.at(key)}[${i}]`)),
    );
  }
  optList<T>(key: string, read: (r: JsonReader) => T): T[] | undefined {
    const items = this.optional(key, kinds.list);
    return items?.map((item, i) => read(JsonReader.of(item, `${this.at(key)}[${i}]`)));
  }

  /** A list of plain values of one kind (texts, whole numbers, decimals). */
  values(key: string, kind: 'text'): string[];
  values(key: string, kind: 'int' | 'decimal'): number[];
  values(key: string, kind: 'text' | 'int' | 'decimal'): unknown[] {
    const k = kinds[kind] as Kind<unknown>;
    return this.required(key, kinds.list).map((item, i) => {
      if (!k.accept(item)) throw new JsonReadError(`${this.at(key)}[${i}]`, k.name, item);
      return item;
    });
  }

  /** An ISO 8601 date-time text. */
  date(key: string): Date {
    return this.parsedDate(key, this.text(key)).date;
  }
  optDate(key: string): Date | undefined {
    return this.optDateTime(key)?.date;
  }
  /** An optional ISO 8601 date-time, with whether its text named a zone. */
  optDateTime(key: string): ParsedDateTime | undefined {
    const text = this.optText(key);
    return text === undefined ? undefined : this.parsedDate(key, text);
  }

  private parsedDate(key: string, text: string): ParsedDateTime {
    const parsed = parseDateTime(text);
    if (!parsed) throw new JsonReadError(this.at(key), 'an ISO 8601 date-time', text);
    return parsed;
  }
}
