/*
 * Turns a point into placemarks with one request to the maps web service, keeping three text
 * fields of each result.
 */
import type { GeoPoint } from '@/native/geo_point';
import { mapsGet } from '@/native/place_search/maps_service';
import type { Placemark } from './index';

export type { Placemark };

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Browsers have no geocoder: the maps web service answers for the point. */
export async function placemarksAt({ latitude, longitude }: GeoPoint): Promise<Placemark[]> {
  const body = await mapsGet('/geocode/reverse', {
    lat: String(latitude),
    lng: String(longitude),
  });
  // A reply without a results array gives an empty list; a null result still gives a placemark,
  // with all fields undefined.
  const results = Array.isArray(body.results) ? body.results : [];
  return results.map((r: Record<string, unknown>) => ({
    name: textOrNone(r?.name),
    locality: textOrNone(r?.locality),
    country: textOrNone(r?.country),
  }));
}
