import type { PlaceDetails, PlacePrediction } from './index';

export type { PlaceDetails, PlacePrediction };

interface PendingSearch {
  input: string;
  answer(found: PlacePrediction[]): void;
}

const searches: string[] = [];
const lookups: string[] = [];
const pending: PendingSearch[] = [];
let holding = false;
let predictions: PlacePrediction[] = [];
let details: PlaceDetails | Error = { location: { latitude: 0, longitude: 0 } };

export async function searchPlaces(input: string): Promise<PlacePrediction[]> {
  searches.push(input);
  if (!holding) return predictions;
  return new Promise((resolve) => pending.push({ input, answer: resolve }));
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
  /** The searches waiting for an answer, while holding. */
  pending,
  answer(next: { predictions?: PlacePrediction[]; details?: PlaceDetails | Error }) {
    if (next.predictions) predictions = next.predictions;
    if (next.details) details = next.details;
  },
  /** Keeps every later search waiting until the test answers it. */
  hold() {
    holding = true;
  },
  reset() {
    searches.length = 0;
    lookups.length = 0;
    pending.length = 0;
    holding = false;
    predictions = [];
    details = { location: { latitude: 0, longitude: 0 } };
  },
};
