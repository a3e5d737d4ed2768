import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { api } from './api';
import type { DefaultOptions } from './ApiDataLayer';
import { ApiError, type ApiErrorResponse } from './ApiError';
import { bindingCacheKey } from './bindingCacheKey';
import { noteLoadOutcome } from './connectionSignal';
import { bindingErrorValue, reportBindingFailure } from './bindingFailure';
import type { RequestOptions } from './createApiClient';
import { policy } from './policy';
import { sendShared } from './shareInFlight';
import { useBindingLifecycle } from './useBindingLifecycle';
import { useReloadWhenBack } from './useReloadWhenBack';
import { isConnectionFailure } from '@/errors/isConnectionFailure';
import { isOffline } from '@/platform/connectivity';

export const BINDING_ERROR_TEXT = 'Erro ao realizar solicitação. Tente novamente em instantes.';

export type BindingOptions = Partial<DefaultOptions> &
  RequestOptions & {
    cache?: boolean;
    persist?: boolean;
    refreshMillis?: number;
    /**
     * Keep the last answer (across restarts too) even under `NETWORK_ONLY`: it is never shown while
     * the server answers, only when a later load fails for lack of connection.
     */
    keepForOffline?: boolean;
  };

export type BindingState = {
  loading: boolean;
  refreshing: boolean;
  json?: unknown;
  response?: ApiErrorResponse;
  error?: unknown;
  /** The last load failed for lack of connection (the data shown, if any, is the last saved). */
  offline?: boolean;
};

export type Reload = (overrides?: RequestOptions, refreshing?: boolean) => Promise<void>;

type Merged = DefaultOptions & BindingOptions;

/** Binding options over the layer's defaults; an option given as undefined keeps the default. */
export function mergeBindingOptions(options: BindingOptions | undefined): Merged {
  const merged: Record<string, unknown> = { ...api.defaultOptions };
  for (const [name, value] of Object.entries(options ?? {})) if (value !== undefined) merged[name] = value;
  return merged as Merged;
}

const isGet = (options: { method?: string }) => (options.method ?? 'GET').toUpperCase() === 'GET';

/** Whether a binding reads and writes the memory cache. */
export function usesCache(options: Merged): boolean {
  return options.cache !== false && options.policy !== policy.NETWORK_ONLY && isGet(options);
}

/** Whether a binding keeps its answers for a load that fails offline, whatever its policy. */
export function keepsForOffline(options: Merged): boolean {
  return options.keepForOffline === true && options.cache !== false && isGet(options);
}

/** Whether the binding asks the server when its screen first shows (and so starts loading). */
export function startsLoading(options: Merged, hasCached: boolean): boolean {
  if (!isGet(options)) return false;
  if (options.policy === policy.CACHE_THEN_NETWORK || options.policy === policy.NETWORK_ONLY) return true;
  return options.policy === policy.CACHE_FIRST && !hasCached;
}

/** The member `data` of a body when it has one (whatever its value), else the whole body. */
export function bodyData(body: unknown): unknown {
  return typeof body === 'object' && body !== null && 'data' in body
    ? (body as { data: unknown }).data
    : body;
}

function requestOptions({
  cache: _cache,
  persist: _persist,
  keepForOffline: _keepForOffline,
  ...rest
}: Merged): RequestOptions {
  return rest;
}

/**
 * The state with the update's fields. An update that changes none (a start load marking `loading`,
 * which the start rule set already) keeps the same state, so the screen is not drawn again for it.
 */
function mergeState(state: BindingState, update: Partial<BindingState>): BindingState {
  const fields = Object.keys(update) as (keyof BindingState)[];
  if (fields.every((field) => Object.is(state[field], update[field]))) return state;
  return { ...state, ...update };
}

/**
 * Binds a server request to a screen under a fetch policy: gives the data, the binding state and
 * reload. reload never fails; failures end up in the state and go to the error handler.
 */
export function useApi<T = unknown>(
  path: string,
  options?: BindingOptions,
): [T | undefined, BindingState, Reload] {
  const merged = mergeBindingOptions(options);
  const key = bindingCacheKey(path, merged.params);
  const [data, setData] = useState<T | undefined>(() =>
    usesCache(merged) ? api.getCache().get<T>(key) : undefined,
  );

  // The start rule is decided once, when the screen first shows.
  const [startLoading] = useState(() => startsLoading(merged, data !== undefined));
  const [state, update] = useReducer(mergeState, { loading: startLoading, refreshing: false });

  const latest = useRef({ path, merged, key });
  useLayoutEffect(() => {
    latest.current = { path, merged, key };
  });

  // React leaves a closed screen alone on a state update: an answer after it reaches the cache only.
  const reload = useCallback<Reload>(
    async (overrides, refreshing = true) => {
      const { path: currentPath, merged: bound, key: currentKey } = latest.current;
      const options: Merged = { ...bound, ...overrides };
      // The answer reaches the cache even when the screen has closed in the meantime.
      const store = (value: T | undefined) => {
        if (usesCache(options) || keepsForOffline(options))
          api.getCache().set(currentKey, value, options.persist !== false);
        setData(value);
      };
      update({ loading: true, refreshing });
      try {
        // A device that says it has no connection gets its answer at once, not after every retry.
        if (isOffline()) throw new ApiError('Network Error');
        const body = await sendShared(api.getApi(), currentPath, requestOptions(options));
        store(bodyData(body) as T);
        noteLoadOutcome(false);
        update({ loading: false, refreshing: false, json: body, error: undefined, offline: false });
      } catch (failure) {
        const error = failure as ApiError;
        const errorValue = bindingErrorValue(options, error, BINDING_ERROR_TEXT);
        const offline = isConnectionFailure(error) || isOffline();
        if (offline) noteLoadOutcome(true);
        const kept = offline && keepsForOffline(options) ? api.getCache().get<T>(currentKey) : undefined;
        if (kept !== undefined) setData((shown) => shown ?? kept);
        // Stryker disable next-line OptionalChaining: every failure here is an error object (the client rejects with an ApiError)
        update({ loading: false, refreshing: false, response: error?.response, error: errorValue, offline });
        // An answer kept for offline is what the binding shows without connection: it stays.
        if (options.keepDataOnError === false && kept === undefined) store(undefined);
        reportBindingFailure(options, error, currentKey);
      }
    },
    // Stryker disable next-line ArrayDeclaration: any constant list keeps the one reload, which reads only refs
    [],
  );

  useBindingLifecycle(startLoading, reload, merged.refreshMillis);
  useReloadWhenBack(state.offline === true, reload);

  return [data, state, reload];
}
