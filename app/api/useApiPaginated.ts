/*
 * Binds a server list to a screen one page at a time, with first-page loads and load-mores sharing
 * a single `request` function. That function reads the current path, options, key and list from a
 * ref, sends the request, then replaces or extends the list and writes the result to the cache,
 * the ref and the React state. Failures do not reject: they end up in the state and go to
 * `reportBindingFailure`. The first load and the timed refresh come from `useBindingLifecycle`.
 */
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { api } from './api';
import type { ApiError } from './ApiError';
import { bindingCacheKey } from './bindingCacheKey';
import { bindingErrorValue, reportBindingFailure } from './bindingFailure';
import type { RequestOptions } from './createApiClient';
import { sendShared } from './shareInFlight';
import { useBindingLifecycle } from './useBindingLifecycle';
import {
  BINDING_ERROR_TEXT,
  bodyData,
  mergeBindingOptions,
  startsLoading,
  usesCache,
  type BindingOptions,
  type BindingState,
  type Reload,
} from './useApi';

export type PaginatedState = BindingState & { loadingMore: boolean; haveMore: boolean };

export type LoadMore = (overrides?: RequestOptions) => Promise<void>;

/**
 * A field present in the update as undefined still overwrites, which is how `error: undefined`
 * clears an earlier error.
 */
const mergeState = (state: PaginatedState, update: Partial<PaginatedState>): PaginatedState => ({
  ...state,
  ...update,
});

/**
 * A body whose data is not an array counts as an empty page, so it also ends the pages.
 */
const entriesOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);

/** A list bound page by page: reload gives the first page, loadMore appends the next. */
export function useApiPaginated<T = unknown>(
  path: string,
  pageSize: number,
  options?: BindingOptions,
): [T[] | undefined, PaginatedState, Reload, LoadMore] {
  const merged = mergeBindingOptions(options);
  const key = bindingCacheKey(path, merged.params);
  const [data, setData] = useState<T[] | undefined>(() =>
    usesCache(merged) ? api.getCache().get<T[]>(key) : undefined,
  );
  // Kept in state so that later renders, which may have data or other options, do not change the
  // decision.
  const [startLoading] = useState(() => startsLoading(merged, data !== undefined));
  const [state, update] = useReducer(mergeState, {
    loading: startLoading,
    refreshing: false,
    loadingMore: false,
    haveMore: true,
  });
  // The list is in the ref too, because `loadMore` has to append to the newest list and not to the
  // one its closure was created with.
  const latest = useRef({ path, merged, key, data });
  useLayoutEffect(() => {
    latest.current = { path, merged, key, data };
  });

  const request = useCallback(
    async (overrides: RequestOptions | undefined, more: boolean, starting: Partial<PaginatedState>) => {
      // React leaves a closed screen alone on a state update: an answer after it reaches the cache only.
      const { path: currentPath, merged: bound, key: currentKey } = latest.current;
      // A shallow merge: overriding `params` drops the bound ones for this request, while
      // `currentKey` stays that of the bound options.
      const options = { ...bound, ...overrides };
      update(starting);
      try {
        // These two steer the cache here and are not part of the request.
        const { cache: _cache, persist: _persist, ...sent } = options;
        const body = await sendShared(api.getApi(), currentPath, sent);
        const page = entriesOf(bodyData(body)) as T[];
        // The list is read after the await, so a page that landed meanwhile is kept: `[1, 2]` and
        // a page `[3]` give `[1, 2, 3]`.
        const next = more ? [...(latest.current.data ?? []), ...page] : page;
        if (usesCache(options)) api.getCache().set(currentKey, next, options.persist !== false);
        // Set at once, since the layout effect refreshes the ref only after the next render and
        // another answer may land before it.
        latest.current.data = next;
        setData(next);
        // A last page that is exactly full still reports more; the empty page that follows turns
        // `haveMore` off.
        update({
          ...(more ? { loadingMore: false } : { loading: false, refreshing: false }),
          haveMore: page.length === pageSize,
          json: body,
          error: undefined,
        });
      } catch (failure) {
        const error = failure as ApiError;
        const errorValue = bindingErrorValue(options, error, BINDING_ERROR_TEXT);
        // `haveMore` is left as it was, so a failed load-more can be tried again.
        update({
          ...(more ? { loadingMore: false } : { loading: false, refreshing: false }),
          // Stryker disable next-line OptionalChaining: every failure here is an error object (the client rejects with an ApiError)
          response: error?.response,
          error: errorValue,
        });
        // A failed load-more keeps the pages already shown.
        if (!more && options.keepDataOnError === false) {
          if (usesCache(options)) api.getCache().set(currentKey, undefined);
          setData(undefined);
        }
        reportBindingFailure(options, error, currentKey);
      }
    },
    [pageSize],
  );

  const reload = useCallback<Reload>(
    (overrides, refreshing = true) => request(overrides, false, { loading: true, refreshing }),
    [request],
  );
  const loadMore = useCallback<LoadMore>(
    (overrides) => request(overrides, true, { loadingMore: true }),
    [request],
  );

  // `reload` changes with `pageSize`, which restarts the refresh timer but does not repeat the
  // first load.
  useBindingLifecycle(startLoading, reload, merged.refreshMillis);

  return [data, state, reload, loadMore];
}
