/**
 * Sums and products of amounts as a shopper would work them out on paper:
 * 12.27 + 12.27 is 24.54, not the 24.540000000000003 of binary floating point.
 * The exact decimal result has no more places than its operands together, so
 * the computed double is rounded to those places.
 */

// The most places `toFixed` takes.
const MAX_PLACES = 100;

/** The places after the point of the shortest text of `value` (1.5e-7 has 8). */
function placesOf(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const [digits, exponent = '0'] = String(Math.abs(value)).split('e');
  const fraction = digits.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

function roundedTo(value: number, places: number): number {
  return places > MAX_PLACES ? value : Number(value.toFixed(places));
}

export function addAmounts(...values: number[]): number {
  const sum = values.reduce((total, value) => total + value, 0);
  return roundedTo(sum, Math.max(0, ...values.map(placesOf)));
}

export function subtractAmounts(value: number, taken: number): number {
  return addAmounts(value, -taken);
}

export function multiplyAmounts(value: number, factor: number): number {
  return roundedTo(value * factor, placesOf(value) + placesOf(factor));
}
