import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` whenever the kind of the device's connectivity changes
 * (none, Wi-Fi, cellular, ...); the returned function unsubscribes.
 */
export function onConnectivityChange(listener: (kind: string) => void): () => void {
  let last: string | undefined;
  return NetInfo.addEventListener((state) => {
    if (state.type === last) return;
    last = state.type;
    listener(state.type);
  });
}

export async function isDeviceConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
