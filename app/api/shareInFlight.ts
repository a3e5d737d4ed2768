import type { ApiClient, RequestOptions } from './createApiClient';
import { bindingCacheKey } from './bindingCacheKey';

/** How long an answer asked for ahead waits for the screen that will ask for it. */
export const ASKED_AHEAD_HOLD_MS = 10000;

type Entry = {
  request: Promise<unknown>;
  /** Set on a request asked for ahead: called by the first request that takes it. */
  taken?: () => void;
};

const inFlight = new WeakMap<ApiClient, Map<string, Entry>>();

function pendingOf(client: ApiClient): Map<string, Entry> {
  let pending = inFlight.get(client);
  if (!pending) {
    pending = new Map();
    inFlight.set(client, pending);
  }
  return pending;
}

const isGet = (options: RequestOptions) => (options.method ?? 'GET').toUpperCase() === 'GET';

function requestIdentity(client: ApiClient, path: string, options: RequestOptions): string {
  const { headers, params, data } = options;
  // The bearer token is part of the request: an answer for the customer logged in before must not reach the next one.
  return JSON.stringify([
    bindingCacheKey(path, params),
    headers ?? null,
    data ?? null,
    client.getAuthToken(),
  ]);
}

/**
 * Sends a request through the client; identical GETs (same address, query, headers, body and token)
 * under way at the same time share one server request and all get its answer, and so does the first
 * one after an identical GET asked for ahead (`sendAhead`).
 */
export function sendShared<T = unknown>(
  client: ApiClient,
  path: string,
  options: RequestOptions,
): Promise<T> {
  if (!isGet(options)) return client<T>(path, options);
  const pending = pendingOf(client);
  const identity = requestIdentity(client, path, options);
  const running = pending.get(identity);
  if (running) {
    running.taken?.();
    return running.request as Promise<T>;
  }
  const entry: Entry = {
    request: client<T>(path, options).finally(() => {
      if (pending.get(identity) === entry) pending.delete(identity);
    }),
  };
  pending.set(identity, entry);
  return entry.request as Promise<T>;
}

/**
 * Sends a GET now for a screen that is about to ask for it, so the answer is on its way while the
 * screen is still being drawn. It counts as under way, even once answered, until the first identical
 * request takes it (with any others asked in the same task, as screens drawn together ask at once)
 * or for `holdMs` if none comes: no answer is handed to a request made later than that, and one the
 * screens never asked for is dropped unseen (its failure too).
 */
export function sendAhead(
  client: ApiClient,
  path: string,
  options: RequestOptions = {},
  holdMs = ASKED_AHEAD_HOLD_MS,
): void {
  if (!isGet(options)) return;
  const pending = pendingOf(client);
  const identity = requestIdentity(client, path, options);
  if (pending.has(identity)) return;
  let answered = false;
  let released = false;
  const entry: Entry = { request: client(path, options) };
  const dropWhenDone = () => {
    if (answered && released && pending.get(identity) === entry) pending.delete(identity);
  };
  const release = () => {
    released = true;
    clearTimeout(timer);
    dropWhenDone();
  };
  const timer = setTimeout(release, holdMs);
  entry.taken = () => {
    entry.taken = undefined;
    setTimeout(release, 0);
  };
  const settle = () => {
    answered = true;
    dropWhenDone();
  };
  entry.request.then(settle, settle);
  pending.set(identity, entry);
}
