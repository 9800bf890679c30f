import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { expireFront, ListStore, newOverlayId } from './overlay_store';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

export type ToastKind = 'success' | 'error' | 'info';

export interface ToastOptions {
  /** success and info: light green; error: red */
  kind?: ToastKind;
  /** the middle of the screen unless told otherwise */
  position?: 'middle' | 'top' | 'bottom';
}

/** How long a toast stays. */
export const TOAST_DURATION_MS = 4000;

const BACKGROUND: Record<ToastKind, string> = {
  success: ColorPalette.lightGreen500,
  info: ColorPalette.lightGreen500,
  error: ColorPalette.red500,
};

// The card's height is only known once drawn; half a two-line card keeps a
// short text close enough to the centre.
const HALF_CARD = 28;
// How far a toast at the top or the bottom stands from that edge.
const EDGE_OFFSET = 40;

type ToastEntry = {
  id: number;
  text: string;
  kind: ToastKind;
  offset: { top: number } | { bottom: number };
};

// One toast at a time: a new one takes the place of the one showing.
const toastStore = new ListStore<ToastEntry>();
expireFront(toastStore, TOAST_DURATION_MS);

/** A short toast, on as many lines as its text needs, over everything else. */
export function showToast(
  text: string,
  { kind = 'info', position = 'middle' }: ToastOptions = {},
): void {
  const middle = Dimensions.get('window').height / 2 - HALF_CARD;
  const offset =
    position === 'bottom'
      ? { bottom: EDGE_OFFSET }
      : { top: position === 'middle' ? middle : EDGE_OFFSET };
  toastStore.clear();
  toastStore.add({ id: newOverlayId(), text, kind, offset });
}

/** Drops the toast showing (the root's own end). */
export function clearToasts(): void {
  toastStore.clear();
}

/** Draws the toast showing, if any. `DialogHost` mounts it, above every other layer. */
export function ToastHost() {
  const [toast] = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.line, toast.offset]}>
      <View
        testID="toast"
        accessibilityLiveRegion="polite"
        style={[styles.card, { backgroundColor: BACKGROUND[toast.kind] }]}
      >
        <Text style={[styles.text, toast.kind === 'error' && styles.onRed]}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0 },
  card: {
    maxWidth: '90%',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignSelf: 'center',
  },
  text: { fontSize: 16, color: ColorPalette.black, textAlign: 'center' },
  onRed: { color: ColorPalette.white },
});
