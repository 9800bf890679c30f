import { useSyncExternalStore } from 'react';

/**
 * A fresh root after a sign-in: the root is mounted again under a new key,
 * so it builds new state machines and a new page stack at the start gate.
 */
let generation = 0;
const listeners = new Set<() => void>();

export function restartRoot(): void {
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
