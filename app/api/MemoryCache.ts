import type { LocalStore } from './LocalStore';

/** Last result per key, in memory for the process; optionally written through to a local store. */
export class MemoryCache {
  private values = new Map<string, unknown>();

  constructor(private readonly localStore: LocalStore | null = null) {}

  set(key: string, value: unknown, persist = true): void {
    this.values.set(key, value);
    if (persist && this.localStore) void this.localStore.setItem(key, value);
  }

  /** Never reads the local store. */
  get<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  /** Forgets every value (logout); the local store is left alone. */
  reset(): void {
    this.values.clear();
  }
}
