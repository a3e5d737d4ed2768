/** The part of AsyncStorage that saving the tree uses. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type MemoryStorage = KeyValueStorage & {
  /** Copy of what is stored, for inspection. */
  snapshot(): Record<string, string>;
};

/** An AsyncStorage stand-in kept in memory (tests, benchmarks, the store's default). */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    snapshot: () => Object.fromEntries(entries),
  };
}
