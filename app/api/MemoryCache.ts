import type { LocalStore } from './LocalStore';
import type { SavedAnswers } from './savedAnswers';

/** Last result per key, in memory for the process; optionally written through to a local store. */
export class MemoryCache {
  private values = new Map<string, unknown>();
  private saved: SavedAnswers | null = null;

  constructor(private readonly localStore: LocalStore | null = null) {}

  set(key: string, value: unknown, persist = true): void {
    this.values.set(key, value);
    if (persist && this.localStore) void this.localStore.setItem(key, value);
    if (persist) this.saved?.put(key, value);
  }

  /**
   * Keeps every answer set from now on across restarts too, and takes back those of earlier runs
   * (an answer set in this run before they are read stays).
   */
  async keepAcrossRestarts(saved: SavedAnswers): Promise<void> {
    this.saved = saved;
    for (const [key, value] of await saved.load()) if (!this.values.has(key)) this.values.set(key, value);
  }

  /** Never reads the local store. */
  get<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  /** Forgets every value (logout), the answers kept across restarts too; the local store is left alone. */
  reset(): void {
    this.values.clear();
    this.saved?.clear();
  }
}
