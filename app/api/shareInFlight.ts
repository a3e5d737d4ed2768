import type { ApiClient, RequestOptions } from './createApiClient';
import { bindingCacheKey } from './bindingCacheKey';

const inFlight = new WeakMap<ApiClient, Map<string, Promise<unknown>>>();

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
 * under way at the same time share one server request and all get its answer.
 */
export function sendShared<T = unknown>(
  client: ApiClient,
  path: string,
  options: RequestOptions,
): Promise<T> {
  const method = (options.method ?? 'GET').toUpperCase();
  if (method !== 'GET') return client<T>(path, options);
  let pending = inFlight.get(client);
  if (!pending) {
    pending = new Map();
    inFlight.set(client, pending);
  }
  const identity = requestIdentity(client, path, options);
  const running = pending.get(identity);
  if (running) return running as Promise<T>;
  const request = client<T>(path, options).finally(() => pending.delete(identity));
  pending.set(identity, request);
  return request;
}
