import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint } from '@/native/geo_point';

export interface MapBounds {
  northeast: GeoPoint;
  southwest: GeoPoint;
}

/** What the screen may do with a map once it is ready. */
export interface MapController {
  /** Moves the camera to `center` with an animation, keeping its zoom. */
  animateTo(center: GeoPoint): void;
  /** Moves the camera so that the bounds fill the view, without padding. */
  fitBounds(bounds: MapBounds): void;
}

export interface AppMapViewProps {
  /** Where the camera starts; read when the map is first drawn. */
  initialCenter: GeoPoint;
  initialZoom: number;
  /** The one marker shown, if any. */
  marker?: GeoPoint;
  onPress?(point: GeoPoint): void;
  onLongPress?(): void;
  onReady?(controller: MapController): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
