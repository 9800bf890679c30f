/** In-memory secure storage for tests. */
const values = new Map<string, string>();

export const secureStore = {
  get: async (key: string) => values.get(key) ?? null,
  // A missing key gives null, not undefined: this map needs no loading, so the answer is known at
  // once.
  peek: (key: string): string | null | undefined => values.get(key) ?? null,
  set: async (key: string, value: string) => {
    values.set(key, value);
  },
  remove: async (key: string) => {
    values.delete(key);
  },
};

export const fakeSecureStore = {
  values,
  reset: () => values.clear(),
};
