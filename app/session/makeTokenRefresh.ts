import client from '@/api/api';
import { retryEveryFailure } from '@/api/retryRules';

import { applyTokenAnswer } from './applyTokenAnswer';
import { tokenAnswerText } from './tokenAnswerText';

// Callers that ask while a refresh with the same refresh token is under way share it.
const inFlight = new Map<string, Promise<void>>();

async function refresh(refreshToken: string): Promise<void> {
  const answer = await client.post('/token', undefined, {
    params: { refresh_token: refreshToken, grant_type: 'refresh_token' },
    retry: retryEveryFailure,
  });
  // Only a good answer touches the state tree; a failure leaves the old token in use.
  applyTokenAnswer(tokenAnswerText(answer));
}

/** Renews the access token; concurrent calls send one request and share its outcome. */
export function makeTokenRefresh(refreshToken: string): Promise<void> {
  const running = inFlight.get(refreshToken);
  if (running) return running;
  const request = refresh(refreshToken).finally(() => inFlight.delete(refreshToken));
  inFlight.set(refreshToken, request);
  return request;
}
