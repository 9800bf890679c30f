import { preferences } from '@/native/preferences';

// Browsers have no keystore: the web build keeps secrets with the other
// preferences, under a prefix of their own.
const PREFIX = 'secure:';

export const secureStore = {
  get: (key: string) => preferences.getString(PREFIX + key),
  peek: (key: string) => preferences.peekString(PREFIX + key),
  set: (key: string, value: string) => preferences.setString(PREFIX + key, value),
  remove: (key: string) => preferences.remove(PREFIX + key),
};
