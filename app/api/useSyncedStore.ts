import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { api } from './api';

export type SyncedStoreOptions = { persist?: boolean };

/**
 * A value kept in the synced store under `key`: starts with the stored value (storing `initial`
 * when there is none), follows every change anyone makes to the key, writes its own back.
 */
export function useSyncedStore<T = unknown>(
  key: string,
  initial?: T,
  { persist = true }: SyncedStoreOptions = {},
): [T | undefined, (value: T | undefined) => void] {
  // The first render's starting value, so a literal default does not count as a change.
  const [start] = useState(initial);
  const subscribe = useCallback((onChange: () => void) => api.getSyncedStore().listen(key, onChange), [key]);
  // Only a missing entry shows the starting value; a stored null is followed like any other change.
  const value = useSyncExternalStore(subscribe, () => {
    const stored = api.getSyncedStore().get<T>(key);
    return stored === undefined ? start : stored;
  });

  useEffect(() => {
    const synced = api.getSyncedStore();
    if (synced.get(key) === undefined && start !== undefined) synced.set(key, start, persist);
  }, [key, start, persist]);

  const set = useCallback(
    (next: T | undefined) => api.getSyncedStore().set(key, next, persist),
    [key, persist],
  );
  return [value, set];
}
