import client, { setAuthToken } from '@/api/api';
import { store } from '@/store/store';
import { resetAuth, setUser, type User } from '@/store/rootSlice';

import { applyTokenAnswer } from './applyTokenAnswer';
import { tokenAnswerText } from './tokenAnswerText';

function dataOf(body: unknown): Record<string, unknown> {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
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
    const user: User = { ...dataOf(login), ...dataOf(person), defaultPassword };
    store.dispatch(setUser(user));
    return user;
  } catch (error) {
    store.dispatch(resetAuth());
    // The client must not keep sending a token the state tree no longer knows.
    setAuthToken(null);
    throw error;
  }
}
