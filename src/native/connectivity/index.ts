import NetInfo from '@react-native-community/netinfo';

// The library's own internet check is read nowhere (the app checks the back
// end itself); on the web it would send HEAD requests to the page's address
// at start, several while the first answer is pending, and every minute after.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Calls `listener` whenever the kind of the device's connectivity changes
 * (none, Wi-Fi, cellular, ...); the returned function unsubscribes.
 *
 * The library reports the current state to a new listener at once: that is
 * where the device starts, not a change, so a caller that checks at start-up
 * does not check twice.
 */
export function onConnectivityChange(listener: (kind: string) => void): () => void {
  let last: string | undefined;
  let first = true;
  return NetInfo.addEventListener((state) => {
    const starting = first;
    first = false;
    if (state.type === last) return;
    last = state.type;
    if (!starting) listener(state.type);
  });
}

export async function isDeviceConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
