import { ApiError } from '@/api/ApiError';

import { readTokenField } from './readTokenField';

export const INVALID_TOKEN_ANSWER = 'Invalid token answer';

/**
 * The text of a successful token answer. An answer without an access token would store an
 * empty session as if it had worked, so it counts as a failed request instead.
 */
export function tokenAnswerText(body: unknown): string {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (typeof data !== 'string' || readTokenField(data, 'access_token') === undefined) {
    throw new ApiError(INVALID_TOKEN_ANSWER);
  }
  return data;
}
