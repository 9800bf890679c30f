import { act } from 'react';
import { View } from 'react-native';

import { renderDom } from '@test/dom_render';
import { PullToRefresh } from '../pull_to_refresh';

/** The pull-down around a list; `scrolledBy` is how far the list is scrolled. */
async function openList({ refreshing = false, enabled = true, scrolledBy = 0 } = {}) {
  const onRefresh = jest.fn();
  const drawing = await renderDom(
    <PullToRefresh refreshing={refreshing} enabled={enabled} onRefresh={onRefresh}>
      <View testID="list" />
    </PullToRefresh>,
  );
  const list = drawing.host.querySelector('[data-testid="list"]') as HTMLElement;
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: scrolledBy });
  const drop = () => drawing.host.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]');
  return { ...drawing, list, onRefresh, drop };
}

/** A browser event of `type` with the given fields. */
function browserEvent(type: string, fields: object): Event {
  return Object.assign(new Event(type, { bubbles: true, cancelable: true }), fields);
}

/** Sends an event of `type` to `target`; whether it was not prevented. */
async function send(target: EventTarget, type: string, fields: object) {
  const event = browserEvent(type, fields);
  let passed = true;
  await act(async () => void (passed = target.dispatchEvent(event)));
  return passed;
}

const mouse = (clientY: number) => ({ pointerType: 'mouse', button: 0, clientY });
// One finger, as a browser reports it: the touches down, and the one that changed.
const touch = (clientY: number) => ({ identifier: 0, clientY, pageY: clientY, timeStamp: 0 });
const finger = (clientY: number) => ({
  touches: [touch(clientY)],
  changedTouches: [touch(clientY)],
});
const lifted = (clientY: number) => ({ touches: [], changedTouches: [touch(clientY)] });

/** A mouse drag on `list` from y 100 down by each of `moves` in turn, then let go. */
async function drag(list: HTMLElement, moves: number[], { release = true } = {}) {
  await send(list, 'pointerdown', mouse(100));
  for (const by of moves) await send(window, 'pointermove', mouse(100 + by));
  if (release) await send(window, 'pointerup', mouse(100 + (moves.at(-1) ?? 0)));
}

describe("the web's pull-down", () => {
  test.each([
    // The drop comes down half as far as the pointer past the slop of 8 px, to 72 px at most.
    [8, false, undefined],
    [20, false, 'translateY(-34px)'],
    [127, false, 'translateY(19.5px)'],
    [128, true, 'translateY(20px)'],
    [400, true, 'translateY(32px)'],
  ])('a drag of %i px refreshes: %s, with the drop at %s', async (by, refreshes, transform) => {
    const { list, drop, onRefresh } = await openList();
    await drag(list, [by], { release: false });
    expect(drop()?.style.transform).toBe(transform);
    await send(window, 'pointerup', mouse(100 + by));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(drop()).toBeNull();
    // The mouse moved on without its button pulls nothing.
    await send(window, 'pointermove', mouse(100 + by + 50));
    expect(drop()).toBeNull();
  });

  test.each([
    ['a list scrolled down', { scrolledBy: 40 }],
    ['a list refreshing already', { refreshing: true }],
    ['a list that may not refresh', { enabled: false }],
  ])('%s takes no pull', async (_case, state) => {
    const { list, onRefresh } = await openList(state);
    await drag(list, [200]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('while it refreshes the drop rests at the top with a spinner', async () => {
    const { drop } = await openList({ refreshing: true });
    expect(drop()?.style.transform).toBe('translateY(32px)');
    expect(drop()?.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  test('a finger that pulls keeps the page from scrolling; one that only touches does not', async () => {
    const { list, onRefresh } = await openList();
    await send(list, 'touchstart', finger(100));
    expect(await send(list, 'touchmove', finger(105))).toBe(true);
    expect(await send(list, 'touchmove', finger(250))).toBe(false);
    await send(list, 'touchend', lifted(250));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('letting go of a pull over a row is no tap on it; the next tap is', async () => {
    const { list } = await openList();
    const tapped = jest.fn();
    list.addEventListener('click', tapped);
    await drag(list, [200], { release: false });
    // A browser sends the click of a release in the same task as the release.
    await act(async () => {
      window.dispatchEvent(browserEvent('pointerup', mouse(300)));
      list.dispatchEvent(browserEvent('click', {}));
    });
    expect(tapped).not.toHaveBeenCalled();
    // Once the release's own click has passed:
    await act(() => new Promise((next) => setTimeout(next, 0)));
    await send(list, 'click', {});
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  test('a pull under way when the list goes refreshes nothing', async () => {
    const { list, onRefresh, unmount } = await openList();
    await drag(list, [200], { release: false });
    await unmount();
    await send(window, 'pointerup', mouse(300));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
