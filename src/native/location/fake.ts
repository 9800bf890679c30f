import type { GeoPoint } from '@/native/geo_point';
import type { LocationPermission } from './index';

export type { LocationPermission };

type Call =
  'isLocationServiceEnabled' | 'checkPermission' | 'requestPermission' | 'getCurrentPosition';

const state = {
  serviceEnabled: true,
  permission: 'whileInUse' as LocationPermission,
  /** what a request answers; the permission is then that answer */
  requestAnswer: 'whileInUse' as LocationPermission,
  position: { latitude: -1.2864, longitude: 36.8172 } as GeoPoint | Error,
};
const calls: Call[] = [];
/** Position requests kept waiting while holding. */
const waiting: (() => void)[] = [];
let holding = false;

export async function isLocationServiceEnabled(): Promise<boolean> {
  calls.push('isLocationServiceEnabled');
  return state.serviceEnabled;
}

export async function checkPermission(): Promise<LocationPermission> {
  calls.push('checkPermission');
  return state.permission;
}

export async function requestPermission(): Promise<LocationPermission> {
  calls.push('requestPermission');
  state.permission = state.requestAnswer;
  return state.permission;
}

export async function getCurrentPosition(): Promise<GeoPoint> {
  calls.push('getCurrentPosition');
  if (holding) await new Promise<void>((answer) => waiting.push(answer));
  if (state.position instanceof Error) throw state.position;
  return state.position;
}

export const locationFake = {
  /** Every call, in order. */
  calls,
  set(next: Partial<typeof state>) {
    Object.assign(state, next);
  },
  /** Keeps every later position request waiting until `answer`. */
  hold() {
    holding = true;
  },
  /** How many position requests wait. */
  get waiting(): number {
    return waiting.length;
  },
  /** Answers the waiting requests with the position set, and stops holding. */
  answer() {
    holding = false;
    waiting.splice(0).forEach((answer) => answer());
  },
  reset() {
    calls.length = 0;
    waiting.length = 0;
    holding = false;
    Object.assign(state, {
      serviceEnabled: true,
      permission: 'whileInUse',
      requestAnswer: 'whileInUse',
      position: { latitude: -1.2864, longitude: 36.8172 },
    });
  },
};
