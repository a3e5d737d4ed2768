import { encodeQuery, type QueryParams } from './encodeQuery';

/**
 * Cache key of a binding: the path with one leading "/", plus "?" and the query text with its
 * fields sorted, so that bindings of one path with different query fields keep separate entries.
 */
export function bindingCacheKey(path: string, params?: QueryParams): string {
  const key = path.startsWith('/') ? path : `/${path}`;
  if (!params) return key;
  const sorted: QueryParams = {};
  for (const name of Object.keys(params).sort()) sorted[name] = params[name];
  const query = encodeQuery(sorted);
  return query ? `${key}?${query}` : key;
}
