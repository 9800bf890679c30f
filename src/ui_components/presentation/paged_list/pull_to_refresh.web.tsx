import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLatest } from '@/core/presentation/use_latest';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

// The indicator follows the finger at this share of the pull, up to its rest.
const RESISTANCE = 0.5;
const SIZE = 40;
const REST = 72;
// How far it must come down for letting go to refresh.
const TRIGGER = 60;
// A drag shorter than this is a tap or a scroll, not a pull.
const SLOP = 8;

interface Pull {
  startY: number;
  /** Past the slop: the drag is a pull, and the page must not take it. */
  pulling: boolean;
}

/**
 * The web's pull-down to refresh, which the browser's scroll views lack: a
 * drag down with the mouse or a finger while the list is at its top brings a
 * drop down from the top edge; let go far enough and the list refreshes, as
 * the Android gesture does. The scroll view wraps itself in it (its
 * `refreshControl`), handing over its style and itself as `children`.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const box = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useLatest({ onRefresh, enabled, refreshing });

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    return watchPulls(element, {
      mayStart: () => latest.current.enabled && !latest.current.refreshing,
      moved: setDistance,
      released: (pulled) => {
        setDistance(0);
        if (pulled >= TRIGGER) latest.current.onRefresh?.();
      },
    });
  }, [latest]);

  const shown = refreshing ? REST : distance;
  return (
    <View ref={box} style={[style, styles.box]}>
      {children}
      {shown > 0 && (
        <View
          testID="pull-to-refresh"
          pointerEvents="none"
          style={[styles.drop, { transform: [{ translateY: shown - SIZE }] }]}
        >
          {refreshing ? (
            <ActivityIndicator color={ColorPalette.white} size="small" />
          ) : (
            <View style={{ transform: [{ rotate: `${(distance / TRIGGER) * 270}deg` }] }}>
              <MaterialIcons name="refresh" size={24} color={ColorPalette.white} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

interface PullHandlers {
  mayStart: () => boolean;
  /** How far the indicator has come down. */
  moved: (distance: number) => void;
  released: (distance: number) => void;
}

/** Follows drags that start with the scroll view (the box's first child) at its top. */
function watchPulls(box: HTMLElement, handlers: PullHandlers): () => void {
  let pull: Pull | undefined;
  let distance = 0;
  let justPulled = false;
  const scroller = () => box.firstElementChild as HTMLElement | null;

  const start = (y: number) => {
    const atTop = (scroller()?.scrollTop ?? 0) <= 0;
    pull = atTop && handlers.mayStart() ? { startY: y, pulling: false } : undefined;
  };
  /** Whether the move belongs to a pull (the page then must not scroll or select). */
  const move = (y: number): boolean => {
    if (!pull) return false;
    const dragged = y - pull.startY;
    if (!pull.pulling && dragged <= SLOP) return false;
    pull.pulling = true;
    distance = Math.min(Math.max(0, dragged - SLOP) * RESISTANCE, REST);
    handlers.moved(distance);
    return true;
  };
  const end = () => {
    if (pull?.pulling) {
      handlers.released(distance);
      // The release of a pull over a row is not a tap on it.
      justPulled = true;
      setTimeout(() => (justPulled = false), 0);
    }
    pull = undefined;
    distance = 0;
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button === 0) start(e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && move(e.clientY)) window.getSelection()?.removeAllRanges();
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') end();
  };
  const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY);
  const onTouchMove = (e: TouchEvent) => {
    if (move(e.touches[0].clientY)) e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    if (justPulled) e.stopPropagation();
  };

  const listeners: [EventTarget, string, EventListener, AddEventListenerOptions][] = [
    [box, 'pointerdown', onPointerDown as EventListener, {}],
    [window, 'pointermove', onPointerMove as EventListener, {}],
    [window, 'pointerup', onPointerUp as EventListener, {}],
    [window, 'pointercancel', end, {}],
    [box, 'touchstart', onTouchStart as EventListener, { passive: true }],
    [box, 'touchmove', onTouchMove as EventListener, { passive: false }],
    [box, 'touchend', end, {}],
    [box, 'touchcancel', end, {}],
    [box, 'click', onClick as EventListener, { capture: true }],
  ];
  for (const [target, type, listener, options] of listeners) {
    target.addEventListener(type, listener, options);
  }
  return () => {
    for (const [target, type, listener, options] of listeners) {
      target.removeEventListener(type, listener, options);
    }
  };
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  drop: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: ColorPalette.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
