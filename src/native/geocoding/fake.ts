import type { GeoPoint } from '@/native/geo_point';
import type { Placemark } from './index';

export type { Placemark };

type Answer = Placemark[] | Error;

interface Pending {
  point: GeoPoint;
  answer(value: Answer): void;
}

const calls: GeoPoint[] = [];
const pending: Pending[] = [];
let answer: Answer | 'hold' = [{ name: 'Acacia Court', locality: 'Nairobi', country: 'Kenya' }];

/** Answers at once, or, after `hold()`, when the test answers the pending call. */
export function placemarksAt(point: GeoPoint): Promise<Placemark[]> {
  calls.push(point);
  return new Promise((resolve, reject) => {
    const settle = (value: Answer) => (value instanceof Error ? reject(value) : resolve(value));
    if (answer === 'hold') pending.push({ point, answer: settle });
    else settle(answer);
  });
}

export const geocodingFake = {
  /** Every point asked about, in order. */
  calls,
  /** The calls waiting for an answer, while holding. */
  pending,
  answer(next: Answer) {
    answer = next;
  },
  /** Keeps every later call waiting until the test answers it. */
  hold() {
    answer = 'hold';
  },
  reset() {
    calls.length = 0;
    pending.length = 0;
    answer = [{ name: 'Acacia Court', locality: 'Nairobi', country: 'Kenya' }];
  },
};
