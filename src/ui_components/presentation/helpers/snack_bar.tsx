import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { expireFront, ListStore, newOverlayId } from './overlay_store';
import { TextCustom } from '../components/text_custom';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** The toolkit's default snack-bar duration. */
export const SNACK_BAR_DURATION_MS = 4000;

type SnackBarEntry = { id: number; content: ReactNode; background: string };

const snackStore = new ListStore<SnackBarEntry>();
expireFront(snackStore, SNACK_BAR_DURATION_MS);

/**
 * Queues a snack bar. Like the toolkit's messenger, a snack bar already showing
 * stays its full time; the new one follows it.
 */
export function showSnackBarContent(
  content: ReactNode,
  background: string = ColorPalette.snackBarBackground,
) {
  snackStore.add({ id: newOverlayId(), content, background });
}

/** A plain snack bar with `text` in white. */
export function showSnackBar(text: string): void {
  showSnackBarContent(<TextCustom label={text} color={ColorPalette.white} />);
}

/** Drops every snack bar (for tests and the root's restart). */
export function clearSnackBars(): void {
  snackStore.clear();
}

/** Shows the first queued snack bar at the bottom edge, for 4 s in all. `DialogHost` mounts it. */
export function SnackBarHost() {
  const queue = useSyncExternalStore(snackStore.subscribe, snackStore.getSnapshot);
  const current = queue[0];
  if (!current) return null;
  return (
    <View
      testID="snack-bar"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: current.background }]}
    >
      {current.content}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
});
