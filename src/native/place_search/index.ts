import type { GeoPoint } from '@/native/geo_point';
import { mapsGet, numberAt } from './maps_service';

/** A place the search offers for the typed text. */
export interface PlacePrediction {
  placeId: string;
  description: string;
}

/** Where a chosen place is: its point and, when the service knows them, its bounds. */
export interface PlaceDetails {
  location: GeoPoint;
  bounds?: { northeast: GeoPoint; southwest: GeoPoint };
}

const LANGUAGE = 'en';

function pointOf(value: unknown, what: string): GeoPoint {
  const { lat, lng } = (value ?? {}) as { lat?: unknown; lng?: unknown };
  return { latitude: numberAt(lat, `${what}.lat`), longitude: numberAt(lng, `${what}.lng`) };
}

/** The places whose text matches `input`, in the service's order. */
export async function searchPlaces(input: string): Promise<PlacePrediction[]> {
  const body = await mapsGet('/place/search', { input, language: LANGUAGE });
  const predictions = Array.isArray(body.predictions) ? body.predictions : [];
  return predictions.flatMap((p: { place_id?: unknown; description?: unknown }) =>
    typeof p?.place_id === 'string' && typeof p.description === 'string'
      ? [{ placeId: p.place_id, description: p.description }]
      : [],
  );
}

export async function placeDetails(placeId: string): Promise<PlaceDetails> {
  const body = await mapsGet('/place/details', { place_id: placeId, language: LANGUAGE });
  const result = (body.result ?? {}) as { location?: unknown; bounds?: Record<string, unknown> };
  const location = pointOf(result.location, 'location');
  const { bounds } = result;
  if (!bounds) return { location };
  return {
    location,
    bounds: {
      northeast: pointOf(bounds.northeast, 'bounds.northeast'),
      southwest: pointOf(bounds.southwest, 'bounds.southwest'),
    },
  };
}
