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

/** One entry the app put on top of the tab's history, and where it stands. */
export interface AppEntry {
  readonly serial: number;
  readonly index: number;
}

const KEY = 'appBack';
// Serials go on from one page load to the next: a reload keeps the tab's entries.
let serials = Date.now();
/** The app's entry the tab stands on, or stands above when a frame has added entries. */
let current: AppEntry | undefined;
let onBack: () => void = () => undefined;
// A step back the app made itself: the tab's answer to it is no press of Back.
let ownStep: { to: AppEntry; done: () => void } | undefined;
// After such a step, the entries ahead of it stay until the frame's earlier
// page has come back: putting the app's entry on top while the frame still
// goes back would turn that step into a new page.
let entriesAhead = false;

function serialOf(state: unknown): number | undefined {
  const value =
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>)[KEY]
      : undefined;
  return typeof value === 'number' ? value : undefined;
}

/** A push drops every entry ahead, so the last entry is the one the tab stands on. */
function pushAppEntry(): void {
  serials += 1;
  window.history.pushState({ [KEY]: serials }, '');
  current = { serial: serials, index: window.history.length - 1 };
  entriesAhead = false;
}

function onPopState(): void {
  const step = ownStep;
  ownStep = undefined;
  if (step) {
    current = step.to;
    entriesAhead = true;
    step.done();
    return;
  }
  pushAppEntry();
  onBack();
}

function watch(): AppEntry {
  if (current) return current;
  const kept = serialOf(window.history.state);
  // A reload keeps the app's entry on top: it is not added twice.
  if (kept === undefined) pushAppEntry();
  else current = { serial: kept, index: window.history.length - 1 };
  window.addEventListener('popstate', onPopState);
  return current!;
}

/** Hands every press of the browser's Back to `handler` (the one the system back layer gives). */
export function onTabBack(handler: () => void): void {
  watch();
  onBack = handler;
}

/** Puts the app's entry back over whatever a frame has added since the app's last one. */
export function keepAppEntryOnTop(): void {
  const entry = watch();
  if (entriesAhead || window.history.length - 1 > entry.index) pushAppEntry();
}

/**
 * A frame's page has loaded: whether the tab's history grew for it (a new
 * page, not a reload or a step back), and the app's entry on top now.
 */
export function frameLoaded(): { added: boolean; entry: AppEntry } {
  const entry = watch();
  const added = !entriesAhead && window.history.length - 1 > entry.index;
  keepAppEntryOnTop();
  return { added, entry: current! };
}

/**
 * Steps the tab back to `entry` (where a frame showed an earlier page),
 * without the app taking it as a press of Back. Settles once the tab is there.
 */
export function stepBackTo(entry: AppEntry): Promise<void> {
  const steps = entry.index - watch().index;
  if (steps >= 0) return Promise.resolve();
  return new Promise((resolve) => {
    ownStep = { to: entry, done: resolve };
    window.history.go(steps);
  });
}
