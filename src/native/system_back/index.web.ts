/**
 * The browser's Back button as the system back. The app keeps one history
 * entry of its own on top of the tab's history: the browser's Back leaves it
 * for the entry beneath, which is at once put back on top, and the press is
 * handed to the listeners. So the browser's Back never leaves the app, and
 * what it does is what the back key does on a device.
 *
 * A web page inside the app (a frame) adds its own entries above the app's;
 * the browser's Back steps back through those first, inside the frame.
 */

type Listener = () => boolean;

const listeners: Listener[] = [];
const APP_ENTRY = { appBack: true };
let watching = false;

function isAppEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'appBack' in state;
}

function onPopState(): void {
  window.history.pushState(APP_ENTRY, '');
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
}

function watchHistory(): void {
  if (watching) return;
  watching = true;
  // A reload keeps the app's entry on top: it is not added twice.
  if (!isAppEntry(window.history.state)) window.history.pushState(APP_ENTRY, '');
  window.addEventListener('popstate', onPopState);
}

/** As on a device: the newest listener hears it first, and one that answers true takes it. */
export function onSystemBack(listener: Listener): () => void {
  watchHistory();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}
