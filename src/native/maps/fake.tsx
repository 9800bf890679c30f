import { useEffect } from 'react';
import { View } from 'react-native';

import type { GeoPoint } from '@/native/geo_point';
import type { AppMapViewProps, MapBounds, MapController } from './types';

export type { AppMapViewProps, MapBounds, MapController } from './types';

type CameraMove = { animateTo: GeoPoint } | { fitBounds: MapBounds };

const moves: CameraMove[] = [];
let latest: AppMapViewProps | undefined;
let readyOnMount = true;

const controller: MapController = {
  animateTo: (center) => moves.push({ animateTo: center }),
  fitBounds: (bounds) => moves.push({ fitBounds: bounds }),
};

/** Draws nothing; remembers its props, and reports itself ready when mounted. */
export function AppMapView(props: AppMapViewProps) {
  useEffect(() => {
    latest = props;
  });
  const { onReady } = props;
  useEffect(() => {
    if (readyOnMount) onReady?.(controller);
  }, [onReady]);
  return <View testID={props.testID ?? 'map-view'} />;
}

export const mapFake = {
  /** The props of the map drawn last. */
  latest(): AppMapViewProps {
    if (!latest) throw new Error('No map has been drawn');
    return latest;
  },
  /** The camera moves asked of the controller, in order. */
  moves,
  /** A tap on the map at `point`. */
  tap(point: GeoPoint) {
    mapFake.latest().onPress?.(point);
  },
  /** Whether the map reports itself ready when it is mounted (true by default). */
  readyOnMount(ready: boolean) {
    readyOnMount = ready;
  },
  reset() {
    moves.length = 0;
    latest = undefined;
    readyOnMount = true;
  },
};
