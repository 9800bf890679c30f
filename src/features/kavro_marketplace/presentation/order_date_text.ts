import type { ParsedDateTime } from '@/core/data/json_reader';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * An order's date as the back end wrote it ("Wed, May 1, 2024 9:05"): a time
 * given in UTC is shown in UTC on every device, one without a zone as written.
 * "-" when the order has no date.
 */
export function orderDateText(value: ParsedDateTime | undefined): string {
  if (!value) return '-';
  const d = value.date;
  const [day, month, date, year, hours, minutes] = value.isUtc
    ? [
        d.getUTCDay(),
        d.getUTCMonth(),
        d.getUTCDate(),
        d.getUTCFullYear(),
        d.getUTCHours(),
        d.getUTCMinutes(),
      ]
    : [d.getDay(), d.getMonth(), d.getDate(), d.getFullYear(), d.getHours(), d.getMinutes()];
  return `${DAYS[day]}, ${MONTHS[month]} ${date}, ${year} ${hours}:${String(minutes).padStart(2, '0')}`;
}
