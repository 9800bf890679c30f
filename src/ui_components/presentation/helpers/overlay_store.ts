import type { ReactNode } from 'react';

import type { Presence } from './presence';

/** How an open dialog or sheet is closed by its opener. Closing twice does nothing. */
export type DialogHandle = {
  close(): void;
  /** true while the dialog is still shown */
  readonly isOpen: boolean;
};

export type OverlayEntry = {
  id: number;
  kind: 'dialog' | 'sheet';
  /** what a screen reader calls it: its title, or its text where it has none */
  label: string;
  /** a tap on the barrier closes it */
  barrierDismissible: boolean;
  barrierColor: string;
  render: (handle: DialogHandle) => ReactNode;
  /** runs once, after the entry has gone (by its handle, the barrier or the back action) */
  onClosed?: () => void;
};

type Listener = () => void;

/**
 * A tiny external store: `DialogHost` renders what it holds, the imperative
 * helpers (`modalLoading`, `showSnackBar`…) add to it. Kept apart from React so
 * that any code can open a dialog without a context.
 */
export class ListStore<T extends { id: number }> {
  private items: readonly T[] = [];
  private readonly listeners = new Set<Listener>();

  readonly getSnapshot = (): readonly T[] => this.items;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  has(id: number): boolean {
    return this.items.some((item) => item.id === id);
  }

  add(item: T): void {
    this.update([...this.items, item]);
  }

  remove(id: number): T | undefined {
    const item = this.items.find((entry) => entry.id === id);
    if (item) this.update(this.items.filter((entry) => entry.id !== id));
    return item;
  }

  clear(): void {
    this.update([]);
  }

  private update(items: readonly T[]): void {
    this.items = items;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Makes the first entry of `store` leave by itself `ms` after it came to the
 * front. The time is kept here, not by whoever draws the entry: a message
 * moved to another layer keeps the time it has left.
 */
export function expireFront<T extends { id: number }>(store: ListStore<T>, ms: number): void {
  let front: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  store.subscribe(() => {
    const first = store.getSnapshot()[0]?.id;
    if (first === front) return;
    front = first;
    clearTimeout(timer);
    if (first !== undefined) timer = setTimeout(() => store.remove(first), ms);
  });
}

let nextId = 1;
export function newOverlayId(): number {
  return nextId++;
}

export const overlayStore = new ListStore<OverlayEntry>();

/** The page that the overlays opened now belong to: the one the shopper sees. */
let ownerNow: () => Presence | undefined = () => undefined;

/** Tells the overlays whose page they open over; the page stack sets it. */
export function setOverlayOwner(owner: () => Presence | undefined): void {
  ownerNow = owner;
}

/**
 * Shows an overlay entry and returns the handle through which it is closed.
 * It belongs to the page it opens over, and closes when that page starts
 * to leave: it has nothing left to act on.
 */
export function openOverlay(entry: Omit<OverlayEntry, 'id'>): DialogHandle {
  const id = newOverlayId();
  let stopWatching: () => void = () => undefined;
  overlayStore.add({
    ...entry,
    id,
    onClosed: () => {
      stopWatching();
      entry.onClosed?.();
    },
  });
  stopWatching = ownerNow()?.onGone(() => closeOverlay(id)) ?? stopWatching;
  return handleOf(id);
}

/** Closes the entry `id` if it is still shown; a second close does nothing. */
export function closeOverlay(id: number): void {
  overlayStore.remove(id)?.onClosed?.();
}

export function handleOf(id: number): DialogHandle {
  return {
    close: () => closeOverlay(id),
    get isOpen() {
      return overlayStore.has(id);
    },
  };
}
