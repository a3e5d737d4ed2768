import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { api } from './api';

export type CacheOptions = { cache?: boolean; persist?: boolean };

export type CacheSetter<T> = (value: T | undefined) => void;

/**
 * A value held by a screen and kept in the request cache under `key`. Once the screen has
 * closed, the setter still writes the cache but leaves the closed screen alone.
 */
export function useCache<T = unknown>(
  key: string,
  defaultValue?: T,
  { cache = true, persist = true }: CacheOptions = {},
): [T | undefined, CacheSetter<T>] {
  const [value, setValue] = useState<T | undefined>(() => {
    if (!cache) return undefined;
    // A cached null is a value (a body whose `data` is null); only a missing entry takes the default.
    const cached = api.getCache().get<T>(key);
    return cached === undefined ? defaultValue : cached;
  });
  const latest = useRef({ key, cache, persist });
  useLayoutEffect(() => {
    latest.current = { key, cache, persist };
  });

  // A stored copy, when a local store exists, replaces the holder's value without being written back.
  useEffect(() => {
    const localStore = api.getLocalStore();
    if (!localStore) return;
    let current = true;
    void localStore.getItem<T>(key).then((stored) => {
      if (current && stored !== undefined) setValue(stored);
    });
    return () => {
      current = false;
    };
  }, [key]);

  const set = useCallback<CacheSetter<T>>(
    (next) => {
      const { key: currentKey, cache: useCacheNow, persist: persistNow } = latest.current;
      if (useCacheNow) api.getCache().set(currentKey, next, persistNow);
      // React leaves a closed screen alone on a state update.
      setValue(next);
    },
    // Stryker disable next-line ArrayDeclaration: any constant list keeps the one setter, which reads only refs
    [],
  );

  return [value, set];
}
