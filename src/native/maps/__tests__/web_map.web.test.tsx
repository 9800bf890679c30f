/*
 * Mounts the map in a DOM and checks its arithmetic from outside: window clicks in, geographic
 * points and the drawn centre text out. Each test calls openMap for a fresh map, then drives it
 * through the returned click and redraw helpers or the collected controllers.
 */
import { act } from 'react';

import { renderDom } from '@test/dom_render';
import { AppMapView } from '..';
import type { AppMapViewProps, MapController } from '../types';

const NAIROBI = { latitude: -1.28, longitude: 36.82 };
// At zoom 10 a point is 360 / (256 * 1024) degrees: 256 points make 0.3515625.
const SPAN = 0.3515625;

/** The web's stand-in map, at the window's left 100 and top 200. */
async function openMap(props: Partial<AppMapViewProps> = {}) {
  const onPress = jest.fn();
  const readies: MapController[] = [];
  const draw = (more: Partial<AppMapViewProps>) => (
    <AppMapView
      testID="map"
      initialCenter={NAIROBI}
      initialZoom={10}
      onPress={onPress}
      onReady={(controller) => readies.push(controller)}
      {...props}
      {...more}
    />
  );
  const drawing = await renderDom(draw({}));
  const map = drawing.host.querySelector<HTMLElement>('[data-testid="map"]')!;
  // The click handler subtracts this box's left and top from the window coordinates, so the stub
  // fixes where the map's own origin lies.
  map.getBoundingClientRect = () => ({ left: 100, top: 200 }) as DOMRect;
  const click = (x: number, y: number) =>
    act(async () => {
      map.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
    });
  return {
    ...drawing,
    map,
    onPress,
    readies,
    click,
    redraw: (more = {}) => drawing.rerender(draw(more)),
  };
}

describe("the web's stand-in map", () => {
  test('a click gives the point under it: east to the right, south further down', async () => {
    const { click, onPress } = await openMap();
    // Less the box's corner this is (256, 256). The expected values hold because the map's
    // measured size is still 0 by 0, which puts the camera centre at that corner: longitude 36.82
    // + 0.3515625, latitude -1.28 - 0.3515625.
    await click(100 + 256, 200 + 256);
    const [[point]] = onPress.mock.calls;
    expect(point.latitude).toBeCloseTo(NAIROBI.latitude - SPAN, 9);
    expect(point.longitude).toBeCloseTo(NAIROBI.longitude + SPAN, 9);
  });

  test('is ready once, and its camera fits bounds around their middle', async () => {
    const { readies, redraw, map } = await openMap();
    // A new onReady function reruns the map's ready effect; both callbacks push to the same array,
    // so a second report would make its length 2.
    await redraw({ onReady: (controller: MapController) => readies.push(controller) });
    expect(readies).toHaveLength(1);
    await act(async () =>
      readies[0].fitBounds({
        northeast: { latitude: 2, longitude: 40 },
        southwest: { latitude: -1, longitude: 30 },
      }),
    );
    // The middle is (2 + -1) / 2 = 0.5 and (40 + 30) / 2 = 35, printed with five decimals.
    expect(map.textContent).toContain('0.50000, 35.00000');
  });
});
