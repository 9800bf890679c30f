import * as Location from 'expo-location';

import type { GeoPoint } from '@/native/geo_point';

/**
 * The device's position and the permission to read it. The permission is
 * told in five words: never asked or refused ("denied"), refused for good so
 * that asking shows nothing ("deniedForever"), granted ("whileInUse",
 * "always"), or unknown.
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

function permissionOf({ status, canAskAgain }: Location.LocationPermissionResponse) {
  if (status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  if (status === Location.PermissionStatus.DENIED && !canAskAgain) return 'deniedForever';
  return 'denied';
}

export function isLocationServiceEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export async function checkPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.getForegroundPermissionsAsync());
}

export async function requestPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.requestForegroundPermissionsAsync());
}

/** The current position, at high accuracy. */
export async function getCurrentPosition(): Promise<GeoPoint> {
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.High,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
