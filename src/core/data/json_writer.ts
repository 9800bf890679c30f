import { amountText } from './amount_text';

/**
 * A number the back end reads as a decimal: written with a fraction part
 * (150.0), because its readers refuse an integer literal where a decimal
 * belongs and JSON.stringify writes 150.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

export function decimalOrNull(value: number | undefined | null): JsonDecimal | null {
  return value === undefined || value === null ? null : new JsonDecimal(value);
}

/** JSON.stringify for request bodies, writing each `JsonDecimal` with its fraction part. */
export function encodeJson(value: unknown): string {
  if (value instanceof JsonDecimal) {
    return Number.isFinite(value.value) ? amountText(value.value) : 'null';
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined ? 'null' : encodeJson(item))).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null && !('toJSON' in value)) {
    const members = Object.entries(value)
      .filter(([, item]) => item !== undefined && typeof item !== 'function')
      .map(([key, item]) => `${JSON.stringify(key)}:${encodeJson(item)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
