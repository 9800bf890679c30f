import { errorText } from '@/core/utilities/app_exception';

/**
 * The text a screen shows for an error: the error's text without
 * any "Exception: "; when that text is a JSON object (a reply body), its values
 * in the order they stand in the text, list values item by item, each followed
 * by a blank. Never throws.
 */
export function getErrorMessage(error: unknown): string {
  const text = safeText(error).split('Exception: ').join('');
  const decoded = decodeOrdered(text);
  if (!(decoded instanceof Map)) return text;
  let result = '';
  for (const value of decoded.values()) {
    const parts = Array.isArray(value) ? value : [value];
    for (const part of parts) result += `${valueText(part)} `;
  }
  return result;
}

function safeText(error: unknown): string {
  try {
    return errorText(error);
  } catch {
    return '';
  }
}

/** A JSON number, remembering whether it was written with a fraction or exponent. */
class JsonNumber {
  constructor(
    readonly value: number,
    readonly isDecimal: boolean,
  ) {}
}

type JsonValue = string | boolean | null | JsonNumber | JsonValue[] | Map<string, JsonValue>;

/** Dart-style text of a decoded value: maps as {k: v}, lists as [a, b], strings bare. */
function valueText(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (value instanceof JsonNumber) return numberText(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  const entries = [...value].map(([key, item]) => `${key}: ${valueText(item)}`);
  return `{${entries.join(', ')}}`;
}

function numberText({ value, isDecimal }: JsonNumber): string {
  if (!isDecimal) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e]/.test(text) ? `${text}.0` : text;
}

/**
 * Decodes `text` keeping the objects' key order as written (JSON.parse puts
 * integer-like keys first). Returns undefined when the text is not JSON.
 */
function decodeOrdered(text: string): JsonValue | undefined {
  try {
    JSON.parse(text); // the grammar check; the reader below assumes valid JSON
  } catch {
    return undefined;
  }
  return new OrderedJsonReader(text).read();
}

class OrderedJsonReader {
  private index = 0;

  constructor(private readonly text: string) {}

  read(): JsonValue {
    this.skipSpace();
    const char = this.text[this.index];
    if (char === '{') return this.readObject();
    if (char === '[') return this.readArray();
    if (char === '"') return this.readString();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.index)) {
        this.index += word.length;
        return value;
      }
    }
    return this.readNumber();
  }

  private readObject(): Map<string, JsonValue> {
    const map = new Map<string, JsonValue>();
    this.index++; // {
    this.skipSpace();
    while (this.text[this.index] !== '}') {
      this.skipSpace();
      const key = this.readString();
      this.skipSpace();
      this.index++; // :
      map.set(key, this.read());
      this.skipSeparator();
    }
    this.index++; // }
    return map;
  }

  private readArray(): JsonValue[] {
    const list: JsonValue[] = [];
    this.index++; // [
    this.skipSpace();
    while (this.text[this.index] !== ']') {
      list.push(this.read());
      this.skipSeparator();
    }
    this.index++; // ]
    return list;
  }

  private readString(): string {
    const start = this.index;
    this.index++; // opening quote
    while (this.text[this.index] !== '"') {
      this.index += this.text[this.index] === '\\' ? 2 : 1;
    }
    this.index++; // closing quote
    return JSON.parse(this.text.slice(start, this.index)) as string;
  }

  private readNumber(): JsonNumber {
    const match = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(this.text.slice(this.index))!;
    this.index += match[0].length;
    return new JsonNumber(Number(match[0]), match[1] !== undefined || match[2] !== undefined);
  }

  private skipSeparator(): void {
    this.skipSpace();
    if (this.text[this.index] === ',') this.index++;
    this.skipSpace();
  }

  private skipSpace(): void {
    while (/[ \t\n\r]/.test(this.text[this.index] ?? '')) this.index++;
  }
}
