import { isOffline } from '@/platform/connectivity';
import type { HttpFailure } from '@/platform/httpLibrary.types';

/** A request's own retry rule, replacing the client's default for that request. */
export type RetryRule = {
  retries?: number;
  retryCondition?: (error: HttpFailure) => boolean | Promise<boolean>;
};

const IDEMPOTENT = new Set(['GET', 'HEAD', 'OPTIONS', 'PUT', 'DELETE']);

/**
 * Repeats idempotent requests that got no answer, ran out of time or met a 5xx. POST and PATCH
 * are never repeated by default: the server may already have acted on them (an activation or a
 * ticket must not be sent twice).
 */
export function defaultRetryCondition(error: HttpFailure): boolean {
  if (error.code === 'ERR_CANCELED') return false;
  const method = (error.config?.method ?? 'get').toUpperCase();
  if (!IDEMPOTENT.has(method)) return false;
  // Without connection a repeat cannot fare better; the customer sees the saved data at once instead.
  if (!error.response) return !isOffline();
  return error.response.status >= 500 && error.response.status <= 599;
}

/** For requests that may be repeated whatever happened (the token refresh). */
export const retryEveryFailure: RetryRule = { retryCondition: () => true };
