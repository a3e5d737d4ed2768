import type { KeyValueStorage } from './memoryStorage';

const UNSAVED = Symbol('unsaved');

export type SliceWriter = {
  /** Starts saving once the restore is done; `savedAlready` when the storage holds the restored value. */
  start(savedAlready: boolean): void;
  /** Hands a pending change to the storage at once; settles when the storage has it. */
  flush(): Promise<void>;
};

/**
 * Saves one slice of the tree as JSON under its own key, apart from the rest of the tree, so that a
 * change elsewhere (a keystroke in a field kept in the tree) does not write it again, and a change
 * to it writes only it. Changes in one turn of the event loop are written together.
 */
export function createSliceWriter(options: {
  storage: KeyValueStorage;
  key: string;
  read: () => unknown;
  subscribe: (listener: () => void) => () => void;
}): SliceWriter {
  const { storage, key, read } = options;
  let started = false;
  let last: unknown = UNSAVED;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let written: Promise<void> = Promise.resolve();

  const write = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!started) return;
    const value = read();
    if (value === last) return;
    last = value;
    const forget = () => {
      // Written again with the next change or flush.
      if (last === value) last = UNSAVED;
    };
    let saving: Promise<void>;
    try {
      // Called at once, not after a promise: a page being unloaded gets no later turn.
      saving = storage.setItem(key, JSON.stringify(value)).catch(forget);
    } catch {
      // A storage that throws at once (a full browser storage) fails like one that rejects.
      forget();
      saving = Promise.resolve();
    }
    written = Promise.all([written, saving]).then(() => undefined);
  };

  options.subscribe(() => {
    if (started && timer === undefined && read() !== last) timer = setTimeout(write, 0);
  });

  return {
    start(savedAlready) {
      started = true;
      last = savedAlready ? read() : UNSAVED;
      write();
    },
    flush() {
      write();
      return written;
    },
  };
}
