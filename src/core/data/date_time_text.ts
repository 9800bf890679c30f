import type { ParsedDateTime } from './json_reader';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A date-time as the back end's records write it: "2024-01-05 10:00:00.000Z" for a
 * moment in UTC, the same without "Z" in local time, or null when there is none.
 */
export function dateTimeText(value: ParsedDateTime | undefined): string | null {
  if (!value) return null;
  const { date, isUtc } = value;
  const part = isUtc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [year, month, day, hour, minute, second, ms] = part;
  const text = `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(ms, 3)}`;
  return isUtc ? `${text}Z` : text;
}

/** The same moment, kept in local time. */
export function inLocalTime(value: ParsedDateTime | undefined): ParsedDateTime | undefined {
  return value && { date: value.date, isUtc: false };
}
