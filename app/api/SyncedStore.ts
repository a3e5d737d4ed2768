import type { MemoryCache } from './MemoryCache';

export type SyncedStoreListener = (value: unknown) => void;

/** The memory cache with listeners per key, told of every `set` in the order they were added. */
export class SyncedStore {
  // Each listening has an entry of its own: one function listening twice is told twice, and stops once per stop.
  private listeners = new Map<string, Set<{ tell: SyncedStoreListener }>>();

  constructor(private readonly cache: MemoryCache) {}

  get<T = unknown>(key: string): T | undefined {
    return this.cache.get<T>(key);
  }

  set(key: string, value: unknown, persist?: boolean): void {
    this.cache.set(key, value, persist);
    for (const entry of [...(this.listeners.get(key) ?? [])]) entry.tell(value);
  }

  /** Returns the function that removes this listener. */
  listen(key: string, callback: SyncedStoreListener): () => void {
    const entry = { tell: callback };
    this.listeners.set(key, (this.listeners.get(key) ?? new Set()).add(entry));
    return () => {
      // The key's listeners of now: a stop called again after they all stopped must not drop newer ones.
      const entries = this.listeners.get(key);
      entries?.delete(entry);
      if (entries?.size === 0) this.listeners.delete(key);
    };
  }
}
