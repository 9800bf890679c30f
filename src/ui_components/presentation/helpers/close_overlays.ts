import { closeOverlay, overlayStore } from './overlay_store';
import { clearSnackBars } from './snack_bar';

/**
 * Closes every open dialog and sheet (each one's `onClosed` runs, so openers
 * waiting on one hear it went) and drops every snack bar. They live outside
 * the page stack, so nothing else removes them when the pages beneath go.
 */
export function closeEveryOverlay(): void {
  for (const entry of [...overlayStore.getSnapshot()].reverse()) closeOverlay(entry.id);
  clearSnackBars();
}
