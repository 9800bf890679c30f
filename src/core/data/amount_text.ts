/**
 * How every screen shows an amount: the shortest text that reads back to the
 * same number, with ".0" on whole values (180.0, 12.5), no currency, no
 * rounding, no grouping.
 */
export function amountText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
