import type { LocalStoreProvider } from './LocalStore';

/** At most this much in all, counted as the storage does: two bytes a character. */
export const SAVED_ANSWERS_LIMIT = 5 * 1024 * 1024;
export const SAVED_ANSWERS_KEY = 'savedAnswers';

type Entry = { key: string; at: number; value: unknown; size: number };

export type SavedAnswers = {
  /** The answers kept from earlier runs, oldest first. */
  load(): Promise<[string, unknown][]>;
  /** Keeps an answer (written shortly after, with others of the moment). */
  put(key: string, value: unknown): void;
  /** Forgets them all (logout). */
  clear(): void;
  /** Settles when what was put is written. */
  flush(): Promise<void>;
};

const sizeOf = (key: string, value: unknown) => 2 * (key.length + (JSON.stringify(value)?.length ?? 0));

/**
 * The answers screens showed, kept on the device so that a start without connection still has
 * something to show. Bounded: past the limit the oldest answers go first. A storage that fails
 * only loses the copy.
 */
export function createSavedAnswers(
  storage: LocalStoreProvider,
  { limit = SAVED_ANSWERS_LIMIT, delayMs = 1000, now = Date.now } = {},
): SavedAnswers {
  const entries = new Map<string, Entry>();
  let loaded: Promise<[string, unknown][]> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const write = () => {
    timer = undefined;
    const oldestFirst = [...entries.values()].sort((a, b) => a.at - b.at);
    let total = oldestFirst.reduce((sum, entry) => sum + entry.size, 0);
    for (const entry of oldestFirst) {
      if (total <= limit) break;
      entries.delete(entry.key);
      total -= entry.size;
    }
    const text = JSON.stringify([...entries.values()].map(({ key, at, value }) => [key, at, value]));
    writing = writing.then(() => storage.setItem(SAVED_ANSWERS_KEY, text)).catch(() => undefined);
  };

  const schedule = () => {
    if (timer === undefined) timer = setTimeout(write, delayMs);
  };

  return {
    load() {
      loaded ??= (async () => {
        try {
          // Stryker disable next-line StringLiteral: no copy reads as nothing saved, as an empty list or as a text that does not parse
          const parsed: unknown = JSON.parse((await storage.getItem(SAVED_ANSWERS_KEY)) ?? '[]');
          // Stryker disable next-line ArrayDeclaration: a copy that is no list gives no rows either way
          for (const row of Array.isArray(parsed) ? parsed : []) {
            if (!Array.isArray(row) || typeof row[0] !== 'string' || typeof row[1] !== 'number') continue;
            // A row without its answer is damaged too: kept, it would come back as a null answer.
            if (row.length < 3) continue;
            // An answer put in this run before the load finished is newer than the saved one.
            if (!entries.has(row[0])) {
              entries.set(row[0], { key: row[0], at: row[1], value: row[2], size: sizeOf(row[0], row[2]) });
            }
          }
        } catch {
          // Unreadable: nothing saved.
        }
        return [...entries.values()].sort((a, b) => a.at - b.at).map((entry) => [entry.key, entry.value]);
      })();
      return loaded;
    },
    put(key, value) {
      if (value === undefined) entries.delete(key);
      else entries.set(key, { key, at: now(), value, size: sizeOf(key, value) });
      schedule();
    },
    clear() {
      entries.clear();
      clearTimeout(timer);
      timer = undefined;
      writing = writing.then(() => storage.removeItem(SAVED_ANSWERS_KEY)).catch(() => undefined);
    },
    async flush() {
      if (timer !== undefined) {
        clearTimeout(timer);
        write();
      }
      await writing;
    },
  };
}
