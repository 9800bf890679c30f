/*
 * Draws the native map and translates between its API and the app's own map types. Native press
 * events are reduced to a bare point going out. Camera requests come in through a controller,
 * which the caller receives only when the native map reports itself ready.
 */
import { useRef } from 'react';
import MapView, { Marker } from 'react-native-maps';

import type { AppMapViewProps, MapController } from './types';

export type { AppMapViewProps, MapBounds, MapController } from './types';

const MARKER_ID = 'marker_id_1';

/**
 * The platform map: compass and toolbar, every gesture, the device's
 * location dot without the map's own my-location button, buildings shown,
 * no indoor view or traffic.
 */
export function AppMapView({
  initialCenter,
  initialZoom,
  marker,
  onPress,
  onLongPress,
  onReady,
  style,
  testID,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  // Rebuilt on each render, yet a controller handed out earlier keeps working, because all of them
  // reach the map through the same ref. While no map is mounted the ref is null and a move does
  // nothing.
  const controller: MapController = {
    animateTo: (center) => map.current?.animateCamera({ center }),
    // Two opposite corners are enough to span the whole rectangle.
    fitBounds: ({ northeast, southwest }) =>
      map.current?.fitToCoordinates([northeast, southwest], {
        edgePadding: { top: 0, right: 0, bottom: 0, left: 0 },
        animated: true,
      }),
  };
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      initialCamera={{ center: initialCenter, zoom: initialZoom, heading: 0, pitch: 0 }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled={false}
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsUserLocation
      showsMyLocationButton={false}
      showsBuildings
      showsIndoors={false}
      showsTraffic={false}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
      onLongPress={() => onLongPress?.()}
      onMapReady={() => onReady?.(controller)}
    >
      {marker && (
        <Marker
          identifier={MARKER_ID}
          coordinate={marker}
          anchor={{ x: 0.5, y: 1 }}
          draggable={false}
          opacity={1}
        />
      )}
    </MapView>
  );
}
