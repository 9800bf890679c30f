import { useSyncExternalStore } from 'react';

import { closeEveryOverlay } from '@/ui_components/presentation/helpers/close_overlays';

/**
 * A fresh root after a sign-in: the root is mounted again under a new key,
 * so it builds new state machines and a new page stack at the start gate.
 * The old root's dialogs, sheets and snack bars close first: they are kept
 * outside any root and would otherwise stay over the new one.
 */
let generation = 0;
const listeners = new Set<() => void>();

export function restartRoot(): void {
  closeEveryOverlay();
  generation += 1;
  for (const listener of [...listeners]) listener();
}

export function useRootGeneration(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => generation,
  );
}
