/** A key-value storage such as AsyncStorage. */
export type LocalStoreProvider = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** JSON values under prefix + ":" + key; every storage failure reads as nothing stored. */
export class LocalStore {
  constructor(
    private readonly storage: LocalStoreProvider | null | undefined,
    private readonly prefix: string,
  ) {}

  private key(key: string) {
    return `${this.prefix}:${key}`;
  }

  async setItem(key: string, value: unknown): Promise<void> {
    if (value === undefined || value === null) return this.removeItem(key);
    if (!this.storage) return;
    try {
      await this.storage.setItem(this.key(key), JSON.stringify(value));
    } catch {
      // A full or broken storage only loses the copy; the memory cache still has the value.
    }
  }

  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    if (!this.storage) return undefined;
    try {
      const text = await this.storage.getItem(this.key(key));
      if (typeof text === 'string') return JSON.parse(text) as T;
    } catch {
      // Unreadable, or not JSON: nothing stored.
    }
    return undefined;
  }

  async removeItem(key: string): Promise<void> {
    if (!this.storage) return;
    try {
      await this.storage.removeItem(this.key(key));
    } catch {
      // Nothing to do: the next read fails the same way and reads as nothing stored.
    }
  }
}
