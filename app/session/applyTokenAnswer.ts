/*
 * Reads the fields of a raw token answer, then updates the API client and the store together, so
 * requests and session state agree on the token.
 */
import { setAuthToken } from '@/api/api';
import { store } from '@/store/store';
import { setAuth } from '@/store/rootSlice';

import { readTokenField } from './readTokenField';

export type TokenAnswer = { token: string | undefined; defaultPassword: boolean };

/** Stores what a token answer gives: the bearer token of later requests and the session fields. */
export function applyTokenAnswer(text: string): TokenAnswer {
  const token = readTokenField(text, 'access_token');
  const refreshToken = readTokenField(text, 'refresh_token');
  // A missing field becomes NaN here, which the expiry below treats as 0 seconds: the token
  // expires at the time of the answer.
  const expiresIn = Number(readTokenField(text, 'expires_in'));
  const defaultPassword = readTokenField(text, 'default_password');

  const now = Date.now();
  const expireAt = new Date(now + (Number.isFinite(expiresIn) ? expiresIn * 1000 : 0)).toISOString();
  const lastRefreshAt = new Date(now).toISOString();

  setAuthToken(token);
  store.dispatch(setAuth(token ?? null, refreshToken ?? null, expireAt, lastRefreshAt));
  return { token, defaultPassword: defaultPassword === 'True' };
}
