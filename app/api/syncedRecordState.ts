import type { ApiError } from './ApiError';

/** State of the synced-store bindings: the answer's own fields, plus `loading` and `errors`. */
export type SyncedRecordState = { loading: boolean; errors?: unknown[]; [field: string]: unknown };

export type Answer = { success?: boolean; data?: unknown; errors?: unknown[]; [field: string]: unknown };

/** The failure's `errors` from its body, or else a list with its message. */
export function failureErrors(failure: unknown): unknown[] {
  const body = (failure as ApiError)?.response?.data as Answer | undefined;
  if (body && Array.isArray(body.errors)) return body.errors;
  return [(failure as ApiError)?.message];
}
