import { amountText } from '../../../../core/data/amount_text';

/** A point on the map. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A point from numbers: the latitude limited to -90..90, the longitude
 * wrapped into -180..180 (180 itself becomes -180), as map points are.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  // Wrapping only what is outside keeps every in-range value exact.
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/**
 * The stored text of a point: latitude, "," and longitude, each the shortest
 * text that reads back as the same number, with ".0" on whole values (36.0)
 * and an exponent for tiny ones (1e-7).
 */
export function coordinatesText({ latitude, longitude }: LatLng): string {
  return `${amountText(latitude)},${amountText(longitude)}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function readDecimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The point of a stored coordinate text: its first two comma-separated
 * pieces as decimals. None when they do not read as two finite numbers, or
 * when they lie off the globe (a latitude outside -90..90, a longitude
 * outside -180..180): such a text names no place, so nothing may be priced
 * or delivered to it.
 */
export function parseCoordinates(text: string): LatLng | undefined {
  const [first, second] = text.split(',');
  const latitude = readDecimal(first);
  const longitude = readDecimal(second);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
