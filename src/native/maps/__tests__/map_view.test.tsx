/*
 * Runs the device form of the map against a mocked react-native-maps and checks both directions of
 * its traffic. The mock records the props it is drawn with and the camera calls it receives. The
 * test then plays the native side by calling the recorded handlers, and the app side by calling
 * the controller it was given.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AppMapViewProps, MapController } from '../types';

type NativeProps = Record<string, unknown> & { children?: ReactNode };
/**
 * The mock prefix matters: Jest hoists jest.mock above these lines and lets its factory name outer
 * variables only when they start that way.
 */
const mockDrawn: NativeProps[] = [];
const mockMarkers: NativeProps[] = [];
const mockCameraCalls: unknown[] = [];

jest.mock('react-native-maps', () => {
  const { Component } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A class, because the map component holds a ref and calls the camera methods on the instance
  // behind it.
  class MapView extends Component<NativeProps> {
    animateCamera(camera: unknown) {
      mockCameraCalls.push({ animateCamera: camera });
    }
    fitToCoordinates(points: unknown, options: unknown) {
      mockCameraCalls.push({ fitToCoordinates: points, options });
    }
    render() {
      mockDrawn.push(this.props);
      return <View testID="native-map">{this.props.children}</View>;
    }
  }
  const Marker = (props: NativeProps) => {
    mockMarkers.push(props);
    return null;
  };
  return { __esModule: true, default: MapView, Marker };
});

// test/setup.ts puts the map on its fake; the form the app imports on a device is under test here.
const { AppMapView } = jest.requireActual('../../maps') as typeof import('../index');

const CENTER = { latitude: -1.2864, longitude: 36.8172 };
const TAPPED = { latitude: -1.3, longitude: 36.8 };
/**
 * Each render adds an entry, so the last one holds the current handlers.
 */
const lastDrawn = () => mockDrawn[mockDrawn.length - 1];

test('the device map starts at its camera, passes on taps and moves when ready', async () => {
  const pressed: unknown[] = [];
  let controller: MapController | undefined;
  const props: AppMapViewProps = {
    initialCenter: CENTER,
    initialZoom: 14,
    marker: CENTER,
    onPress: (point) => pressed.push(point),
    onReady: (ready) => (controller = ready),
  };
  await render(<AppMapView {...props} />);
  expect(lastDrawn().initialCamera).toEqual({ center: CENTER, zoom: 14, heading: 0, pitch: 0 });
  expect(mockMarkers[mockMarkers.length - 1]).toMatchObject({ coordinate: CENTER });

  await act(async () => {
    // The tap is wrapped as the native event, so this also covers the unwrapping down to the bare
    // coordinate.
    (lastDrawn().onPress as (e: unknown) => void)({ nativeEvent: { coordinate: TAPPED } });
    (lastDrawn().onMapReady as () => void)();
  });
  expect(pressed).toEqual([TAPPED]);
  controller!.animateTo(TAPPED);
  // The corners must come out as northeast, then southwest, since the expected array is compared
  // in order.
  controller!.fitBounds({ northeast: TAPPED, southwest: CENTER });
  expect(mockCameraCalls).toEqual([
    { animateCamera: { center: TAPPED } },
    {
      fitToCoordinates: [TAPPED, CENTER],
      options: { edgePadding: { top: 0, right: 0, bottom: 0, left: 0 }, animated: true },
    },
  ]);
});
