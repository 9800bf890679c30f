import { preferences } from '@/native/preferences';
import { secureStore } from '@/native/secure_store';

/**
 * The app's key-value store. Every instance reads and writes the same
 * preferences, so an instance a caller makes for itself behaves like the
 * global one. A missing key and an empty text read the same.
 *
 * The session token is a secret: it lives in secure storage on a device,
 * behind the same "token" key.
 */

const SECURE_KEYS = new Set(['token']);

export class LocalStorage {
  async initialize(): Promise<void> {
    await preferences.load();
  }

  async getData(key: string): Promise<string> {
    const value = SECURE_KEYS.has(key)
      ? await secureStore.get(key)
      : await preferences.getString(key);
    return value ?? '';
  }

  /**
   * The value from memory without waiting, as `getData` would give it;
   * undefined while it is not in memory yet (then `getData` reads it).
   */
  peekData(key: string): string | undefined {
    const value = SECURE_KEYS.has(key) ? secureStore.peek(key) : preferences.peekString(key);
    return value === undefined ? undefined : (value ?? '');
  }

  async getDataMap(keys: string[]): Promise<Record<string, string>> {
    const map: Record<string, string> = {};
    for (const key of keys) {
      if (!(key in map)) map[key] = await this.getData(key);
    }
    return map;
  }

  async storeData(key: string, value: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await secureStore.set(key, value);
    else await preferences.setString(key, value);
  }

  /** Erases every key, those written directly to the preferences and the secure token too. */
  async clearAll(): Promise<boolean> {
    await Promise.all([...SECURE_KEYS].map((key) => secureStore.remove(key)));
    await preferences.clear();
    return true;
  }
}

export const localStorage = new LocalStorage();
