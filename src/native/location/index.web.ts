import type { GeoPoint } from '@/native/geo_point';
import type { LocationPermission } from './index';

export type { LocationPermission };

/**
 * The browser's geolocation. A browser asks its own question the first time
 * a page reads the position, so a request is a first read; a refusal the
 * browser remembers reads as refused for good.
 */

const HIGH_ACCURACY: PositionOptions = { enableHighAccuracy: true };

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  return geolocation() !== undefined;
}

export async function checkPermission(): Promise<LocationPermission> {
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'whileInUse';
    return state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'unableToDetermine';
  }
}

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) return reject(new Error('Geolocation is not available'));
    service.getCurrentPosition(resolve, reject, HIGH_ACCURACY);
  });
}

export async function requestPermission(): Promise<LocationPermission> {
  try {
    await readPosition();
    return 'whileInUse';
  } catch (error) {
    const refused = (error as GeolocationPositionError).code === 1;
    return refused ? 'denied' : 'unableToDetermine';
  }
}

export async function getCurrentPosition(): Promise<GeoPoint> {
  const { coords } = await readPosition().catch((error: GeolocationPositionError) => {
    throw new Error(`Position unavailable: ${error.message}`);
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
