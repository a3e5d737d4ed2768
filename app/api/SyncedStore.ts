import type { MemoryCache } from './MemoryCache';

export type SyncedStoreListener = (value: unknown) => void;

/** The memory cache with listeners per key, told of every `set` in the order they were added. */
export class SyncedStore {
  private listeners = new Map<string, Map<number, SyncedStoreListener>>();

  constructor(private readonly cache: MemoryCache) {}

  get<T = unknown>(key: string): T | undefined {
    return this.cache.get<T>(key);
  }

  set(key: string, value: unknown, persist?: boolean): void {
    this.cache.set(key, value, persist);
    for (const listener of [...(this.listeners.get(key)?.values() ?? [])]) listener(value);
  }

  /** Returns the function that removes this listener. */
  listen(key: string, callback: SyncedStoreListener): () => void {
    let byId = this.listeners.get(key);
    if (!byId) {
      byId = new Map();
      this.listeners.set(key, byId);
    }
    let id = Date.now() + Math.floor(Math.random() * 1_000_000_001);
    while (byId.has(id)) id += 1;
    byId.set(id, callback);
    return () => this.unlisten(key, id);
  }

  unlisten(key: string, id: number): void {
    const byId = this.listeners.get(key);
    if (!byId) return;
    byId.delete(id);
    if (byId.size === 0) this.listeners.delete(key);
  }
}
