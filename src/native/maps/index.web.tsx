import createIconSet from '@expo/vector-icons/createIconSet';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { GeoPoint } from '@/native/geo_point';
import type { AppMapViewProps, MapController } from './types';

export type { AppMapViewProps, MapBounds, MapController } from './types';

const TILE = 256;
const PIN = 36;

// The marker is the Material pin, from the icon font the app loads anyway;
// the set holds that one glyph, not the map of the whole font.
const Pin = createIconSet(
  { 'location-pin': 61915 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Degrees of longitude (and, near the equator, latitude) per point at `zoom`. */
function degreesPerPoint(zoom: number): number {
  // The world is 256 points wide at zoom 0 and doubles with each level. At zoom 14 that is 4194304
  // points, so one point is about 0.0000858 degrees.
  return 360 / (TILE * 2 ** zoom);
}

/**
 * A plain stand-in of the map for the web build: a grid around the camera's
 * centre, the marker drawn where its point falls, and a click turned into
 * the point under it. It draws no map tiles.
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
  const [camera, setCamera] = useState({ center: initialCenter, zoom: initialZoom });
  const [size, setSize] = useState({ width: 0, height: 0 });
  const ready = useRef(false);

  useEffect(() => {
    if (ready.current) return;
    ready.current = true;
    const controller: MapController = {
      animateTo: (center) => setCamera((now) => ({ ...now, center })),
      fitBounds: ({ northeast, southwest }) =>
        setCamera((now) => ({
          ...now,
          center: {
            latitude: (northeast.latitude + southwest.latitude) / 2,
            longitude: (northeast.longitude + southwest.longitude) / 2,
          },
        })),
    };
    onReady?.(controller);
  }, [onReady]);

  const scale = degreesPerPoint(camera.zoom);
  const pointAt = (x: number, y: number): GeoPoint => ({
    latitude: camera.center.latitude - (y - size.height / 2) * scale,
    longitude: camera.center.longitude + (x - size.width / 2) * scale,
  });
  // The browser's click carries window coordinates; the map's own box turns them into its points.
  const onClick = (event: GestureResponderEvent) => {
    const click = event.nativeEvent as unknown as { clientX: number; clientY: number };
    const box = (event.currentTarget as unknown as Element).getBoundingClientRect();
    onPress?.(pointAt(click.clientX - box.left, click.clientY - box.top));
  };
  const markerAt = marker && {
    left: size.width / 2 + (marker.longitude - camera.center.longitude) / scale - PIN / 2,
    top: size.height / 2 - (marker.latitude - camera.center.latitude) / scale - PIN,
  };

  return (
    // A point is placed where the pointer clicks: the map takes no keyboard focus
    // (the place search offers the way without a pointer), and reads as a picture.
    <Pressable
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="Map"
      focusable={false}
      style={[styles.map, style]}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
      onPress={onClick}
      onLongPress={() => onLongPress?.()}
    >
      <View pointerEvents="none" style={styles.grid} />
      <Text pointerEvents="none" style={styles.centre}>
        {`${camera.center.latitude.toFixed(5)}, ${camera.center.longitude.toFixed(5)}`}
      </Text>
      {markerAt && (
        <View pointerEvents="none" testID="map-marker" style={[styles.marker, markerAt]}>
          <Pin name="location-pin" size={PIN} color="#E53935" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The grid is drawn with CSS background properties, and its cast to object gets them past the
 * React Native style types.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8F0E3' },
  grid: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundImage:
      'linear-gradient(#D5E0CE 1px, transparent 1px), linear-gradient(90deg, #D5E0CE 1px, transparent 1px)',
    backgroundSize: '32px 32px',
  } as object,
  centre: { position: 'absolute', top: 60, right: 10, fontSize: 11, color: '#607D5A' },
  marker: { position: 'absolute', width: PIN, height: PIN },
});
