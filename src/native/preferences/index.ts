import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app's persistent preferences: texts under keys, kept across restarts.
 * AsyncStorage keeps them in the app's storage on a device and in the
 * browser's localStorage on the web; under Jest its bundled mock stands in.
 *
 * All values are loaded once and then served from memory; every write goes
 * to memory and to storage, and completes when storage has it. So a read
 * sees every completed write, and the many reads of each request (token,
 * installation identifier) cost no trip to storage.
 */

let cache: Promise<Map<string, string>> | undefined;
// The same map once loaded, for reads that need no promise.
let loaded: Map<string, string> | undefined;

function load(): Promise<Map<string, string>> {
  cache ??= (async () => {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    loaded = new Map(pairs.filter((p): p is [string, string] => p[1] !== null));
    return loaded;
  })();
  return cache;
}

async function setString(key: string, value: string): Promise<void> {
  (await load()).set(key, value);
  await AsyncStorage.setItem(key, value);
}

/**
 * Writes several keys in one storage operation; memory follows once storage
 * has them all, so a failed write changes none of them.
 */
async function setStrings(pairs: readonly (readonly [string, string])[]): Promise<void> {
  const memory = await load();
  await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value]));
  for (const [key, value] of pairs) memory.set(key, value);
}

export const preferences = {
  load: async (): Promise<void> => {
    await load();
  },
  getString: async (key: string): Promise<string | null> => (await load()).get(key) ?? null,
  /** The value from memory without waiting: undefined while the preferences are not loaded yet. */
  peekString: (key: string): string | null | undefined =>
    loaded ? (loaded.get(key) ?? null) : undefined,
  setString,
  setStrings,
  async remove(key: string): Promise<void> {
    (await load()).delete(key);
    await AsyncStorage.removeItem(key);
  },
  async getBool(key: string): Promise<boolean | null> {
    const value = (await load()).get(key);
    return value === undefined ? null : value === 'true';
  },
  setBool: (key: string, value: boolean): Promise<void> => setString(key, value ? 'true' : 'false'),
  async clear(): Promise<void> {
    (await load()).clear();
    await AsyncStorage.clear();
  },
  keys: async (): Promise<string[]> => [...(await load()).keys()],
};
