import * as SecureStore from 'expo-secure-store';

/**
 * Secrets (the session token) in the device's keystore-backed storage. A
 * value once read or written is kept in memory too: the token is read for
 * every request.
 */
const memory = new Map<string, string | null>();

export const secureStore = {
  async get(key: string): Promise<string | null> {
    if (!memory.has(key)) memory.set(key, await SecureStore.getItemAsync(key));
    return memory.get(key) ?? null;
  },
  /** The value from memory without waiting: undefined until it was read or written once. */
  peek(key: string): string | null | undefined {
    return memory.get(key);
  },
  async set(key: string, value: string): Promise<void> {
    memory.set(key, value);
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key: string): Promise<void> {
    memory.set(key, null);
    await SecureStore.deleteItemAsync(key);
  },
};
