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
  if (state.position instanceof Error) throw state.position;
  return state.position;
}

export const locationFake = {
  /** Every call, in order. */
  calls,
  set(next: Partial<typeof state>) {
    Object.assign(state, next);
  },
  reset() {
    calls.length = 0;
    Object.assign(state, {
      serviceEnabled: true,
      permission: 'whileInUse',
      requestAnswer: 'whileInUse',
      position: { latitude: -1.2864, longitude: 36.8172 },
    });
  },
};
