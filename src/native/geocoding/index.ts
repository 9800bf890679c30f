import * as Location from 'expo-location';

import type { GeoPoint } from '@/native/geo_point';

/** What the reverse geocoding tells of a point; a part it does not know is left out. */
export interface Placemark {
  name?: string;
  locality?: string;
  country?: string;
}

/** The platform's placemarks of a point, nearest first. */
export async function placemarksAt({ latitude, longitude }: GeoPoint): Promise<Placemark[]> {
  const found = await Location.reverseGeocodeAsync({ latitude, longitude });
  return found.map((a) => ({
    name: a.name ?? undefined,
    locality: a.city ?? undefined,
    country: a.country ?? undefined,
  }));
}
