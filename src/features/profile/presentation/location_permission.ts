import { dataLogger } from '../../../core/utilities/logging_utils';
import type { GeoPoint } from '../../../native/geo_point';
import { placemarksAt, type Placemark } from '../../../native/geocoding';
import {
  checkPermission,
  getCurrentPosition,
  isLocationServiceEnabled,
  requestPermission,
} from '../../../native/location';
import { showSnackBar } from '../../../ui_components/presentation/helpers/snack_bar';

/**
 * Whether the device's position may be read now; when not, a snack bar tells
 * the shopper why. The only place that asks for the location permission.
 */
async function handleLocationPermission(): Promise<boolean> {
  if (!(await isLocationServiceEnabled())) {
    showSnackBar('Location services are disabled. Please enable the services');
    return false;
  }
  let permission = await checkPermission();
  if (permission === 'denied') {
    permission = await requestPermission();
    if (permission === 'denied') {
      showSnackBar('Location permissions are denied');
      return false;
    }
  }
  if (permission === 'deniedForever') {
    showSnackBar('Location permissions are permanently denied, we cannot request permissions.');
    return false;
  }
  return true;
}

/** The device's position once the permission allows it; none otherwise or on failure (logged). */
export async function currentPositionIfAllowed(): Promise<GeoPoint | undefined> {
  if (!(await handleLocationPermission())) return undefined;
  try {
    return await getCurrentPosition();
  } catch (error) {
    dataLogger.e(`Position request failed: ${String(error)}`);
    return undefined;
  }
}

/** The place text of a placemark: name, locality and country, a missing part empty. */
function placeText({ name, locality, country }: Placemark): string {
  return `${name ?? ''}, ${locality ?? ''}, ${country ?? ''}`;
}

/** The place text of the first placemark at `point`; none when there is none or the lookup fails (logged). */
export async function placeTextAt(point: GeoPoint): Promise<string | undefined> {
  try {
    const [first] = await placemarksAt(point);
    if (first) return placeText(first);
    dataLogger.e('Reverse geocoding found no place');
  } catch (error) {
    dataLogger.e(
      `Reverse geocoding failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  return undefined;
}
