import { isApiError } from '@/api/ApiError';
import { MALFORMED_ANSWER } from '@/api/createApiClient';

/**
 * Whether a failed list call may still have been carried out: no answer came (a time-out, a dropped
 * connection, no network) or the server said yes in a form that cannot be read.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!isApiError(error)) return false;
  if (!error.response) return true;
  if (error.message === MALFORMED_ANSWER) return true;
  return error.response.status >= 200 && error.response.status < 300;
}

/** The status of the server's refusal, or undefined when it did not answer. */
export function refusalStatus(error: unknown): number | undefined {
  return isApiError(error) && !outcomeUnknown(error) ? error.response?.status : undefined;
}
