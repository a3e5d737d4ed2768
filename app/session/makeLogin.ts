import client, { setAuthToken } from '@/api/api';
import { ApiError } from '@/api/ApiError';
import { markLoginFailure } from '@/errors/loginFailures';
import { checkUser, isRecord } from '@/store/checkUser';
import { store } from '@/store/store';
import { resetAuth, setUser, type User } from '@/store/rootSlice';

import { applyTokenAnswer } from './applyTokenAnswer';
import { tokenAnswerText } from './tokenAnswerText';

export const INVALID_PERSON_ANSWER = 'Invalid person answer';

/** The record in the `data` of an answer; any other answer (a cut-off body, a text) is a failure. */
function recordOf(body: unknown): Record<string, unknown> {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) throw new ApiError(INVALID_PERSON_ANSWER);
  return data;
}

/**
 * Logs in with a CPF (or, after a Facebook sign-in, an e-mail address) and a password, and loads
 * the person. Any failing step leaves no session behind and hands that step's failure on.
 */
export async function makeLogin(userName: string, password: string): Promise<User> {
  try {
    const answer = await client.post('/token', undefined, { params: { userName, password } });
    const { token, defaultPassword } = applyTokenAnswer(tokenAnswerText(answer));
    const headers = { Authorization: `Bearer ${token}` };
    const login = await client.get('/login', { headers });
    const person = await client.get('/pessoa', { headers });
    const user = checkUser({ ...recordOf(login), ...recordOf(person), defaultPassword }) as User;
    store.dispatch(setUser(user));
    return user;
  } catch (error) {
    store.dispatch(resetAuth());
    // The client must not keep sending a token the state tree no longer knows.
    setAuthToken(null);
    markLoginFailure(error);
    throw error;
  }
}
