/**
 * The browser tab's history, as the app keeps it (web only).
 *
 * The app keeps an entry of its own on top of the tab's history. The
 * browser's Back leaves it for the entry beneath; the app, hearing that, puts
 * its entry back on top and takes the press as the system back. So the
 * browser's Back never leaves the app.
 *
 * A frame inside the app adds entries above the app's each time its page
 * follows a link or sends a form. Left there, they would take the browser's
 * Back: it would step a frame the shopper cannot see (under a dialog, or
 * already closed) instead of doing what the back key does. So the app puts
 * its entry back over them once the frame's page has loaded, and steps the
 * tab back to a frame's earlier page itself, when the page showing the frame
 * asks for it.
 */

/** Where one of the app's entries stands in the tab's history. */
export interface AppEntry {
  readonly index: number;
}

const APP_ENTRY = { appBack: true };
/** The app's entry the tab stands on, or stands above when a frame has added entries. */
let current: AppEntry | undefined;
let onBack: () => void = () => undefined;
// A step back the app made itself: the tab's answer to it is no press of Back.
let ownStep: AppEntry | undefined;
// After such a step, the entries ahead of it stay until the frame's earlier
// page has come back: putting the app's entry on top while the frame still
// goes back would turn that step into a new page.
let entriesAhead = false;

function isAppEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'appBack' in state;
}

/** A push drops every entry ahead, so the last entry is the one the tab stands on. */
function pushAppEntry(): AppEntry {
  window.history.pushState(APP_ENTRY, '');
  current = { index: window.history.length - 1 };
  entriesAhead = false;
  return current;
}

function onPopState(): void {
  if (ownStep) {
    current = ownStep;
    ownStep = undefined;
    entriesAhead = true;
    return;
  }
  pushAppEntry();
  onBack();
}

function watch(): AppEntry {
  if (current) return current;
  window.addEventListener('popstate', onPopState);
  // A reload keeps the app's entry on top: it is not added twice.
  if (!isAppEntry(window.history.state)) return pushAppEntry();
  current = { index: window.history.length - 1 };
  return current;
}

/** Hands every press of the browser's Back to `handler` (the one the system back layer gives). */
export function onTabBack(handler: () => void): void {
  watch();
  onBack = handler;
}

/** Whether a frame has put entries above the app's last one. */
function frameAddedEntries(): boolean {
  return !entriesAhead && window.history.length - 1 > watch().index;
}

/** Puts the app's entry back over whatever a frame has added since the app's last one. */
export function keepAppEntryOnTop(): AppEntry {
  return entriesAhead || frameAddedEntries() ? pushAppEntry() : watch();
}

/**
 * A frame's page has loaded: whether the tab's history grew for it (a new
 * page, not a reload or a step back), and the app's entry on top now.
 */
export function frameLoaded(): { added: boolean; entry: AppEntry } {
  const added = frameAddedEntries();
  return { added, entry: keepAppEntryOnTop() };
}

/**
 * Steps the tab back to `entry` (where a frame showed an earlier page),
 * without the app taking it as a press of Back.
 */
export function stepBackTo(entry: AppEntry): void {
  const steps = entry.index - watch().index;
  if (steps >= 0) return;
  ownStep = entry;
  window.history.go(steps);
}
