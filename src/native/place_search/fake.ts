import type { PlaceDetails, PlacePrediction } from './index';

export type { PlaceDetails, PlacePrediction };

const searches: string[] = [];
const lookups: string[] = [];
let predictions: PlacePrediction[] = [];
let details: PlaceDetails | Error = { location: { latitude: 0, longitude: 0 } };

export async function searchPlaces(input: string): Promise<PlacePrediction[]> {
  searches.push(input);
  return predictions;
}

export async function placeDetails(placeId: string): Promise<PlaceDetails> {
  lookups.push(placeId);
  if (details instanceof Error) throw details;
  return details;
}

export const placeSearchFake = {
  /** The texts searched, in order. */
  searches,
  /** The place ids looked up, in order. */
  lookups,
  answer(next: { predictions?: PlacePrediction[]; details?: PlaceDetails | Error }) {
    if (next.predictions) predictions = next.predictions;
    if (next.details) details = next.details;
  },
  reset() {
    searches.length = 0;
    lookups.length = 0;
    predictions = [];
    details = { location: { latitude: 0, longitude: 0 } };
  },
};
