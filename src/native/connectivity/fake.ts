/**
 * Replaces the connectivity module in tests, with the subscribers and the connected flag as module
 * state.
 */
const listeners = new Set<(kind: string) => void>();
let connected = true;

export function onConnectivityChange(listener: (kind: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function isDeviceConnected(): Promise<boolean> {
  return connected;
}

export const fakeConnectivity = {
  /** Announces a change of connectivity kind to every subscriber. */
  change(kind: string, isConnected = kind !== 'none') {
    // Set before the listeners run, so one that asks `isDeviceConnected()` gets the new answer.
    // `change('wifi', false)` gives Wi-Fi without a connection.
    connected = isConnected;
    for (const listener of [...listeners]) listener(kind);
  },
  subscribers: () => listeners.size,
  reset() {
    listeners.clear();
    connected = true;
  },
};
