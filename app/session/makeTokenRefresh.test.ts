/*
 * Checks what a token renewal changes in the store, how often it asks /token when that fails, and
 * how overlapping calls are joined. Each test starts from a real login, because the renewal needs
 * a refresh token that the demo server issued.
 */
import client from '@/api/api';
import { store } from '@/store/store';

import { makeLogin } from './makeLogin';
import { makeTokenRefresh } from './makeTokenRefresh';
import { ANA, startSessionTestServer } from './testing/startSessionTestServer';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const server = startSessionTestServer();
const root = () => store.getState().root;
const tokenRequests = () =>
  server()
    .requests()
    .filter((r) => r.path === '/token');

// Runs after the server helper's own beforeEach, which was registered first and empties the store.
// The log is cleared so that the counts below leave out the login's /token request.
beforeEach(async () => {
  await makeLogin(ANA.cpf, ANA.password);
  server().clearRequests();
});

describe('makeTokenRefresh against the demo server', () => {
  it('renews the access token with the refresh token and keeps the user', async () => {
    const before = root();
    await makeTokenRefresh(before.refreshToken!);
    const after = root();
    expect(after.token).not.toBe(before.token);
    // The very same object: a renewal does not rebuild the user.
    expect(after.user).toBe(before.user);
    expect(after.refreshToken).toBe(before.refreshToken);
    expect(tokenRequests()[0]).toMatchObject({
      method: 'POST',
      query: { refresh_token: '[redacted]', grant_type: 'refresh_token' },
    });
    // Later requests carry the new token.
    await expect(client.get('/pessoa')).resolves.toBeTruthy();
  });

  it('leaves the state tree untouched when the refresh fails', async () => {
    const before = root();
    await expect(makeTokenRefresh('not-a-refresh-token')).rejects.toMatchObject({
      response: { status: 400 },
    });
    // Identity, not equality: no dispatch may have replaced the root state.
    expect(root()).toBe(before);
  });

  it('retries every kind of failure', async () => {
    server().addFault({ path: '/token', status: 400, times: 2 });
    await makeTokenRefresh(root().refreshToken!);
    // Two faulted answers and the good third one. Even a 400 is retried here.
    expect(tokenRequests()).toHaveLength(3);
  });

  it('lets a burst of callers share one request and one outcome', async () => {
    const refreshToken = root().refreshToken!;
    server().addFault({ path: '/token', delayMs: 50, times: 1 });
    // The first call puts its promise in the map before it returns, so the other nine find it
    // there.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 10 }, () => makeTokenRefresh(refreshToken)),
    );
    expect(outcomes.every((o) => o.status === 'fulfilled')).toBe(true);
    expect(tokenRequests()).toHaveLength(1);

    // A failing one is shared too, and the next call after it asks again.
    server().addFault({ path: '/token', status: 503, delayMs: 20 });
    const failed = await Promise.allSettled([makeTokenRefresh(refreshToken), makeTokenRefresh(refreshToken)]);
    expect(failed.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    // One request from the burst, then four attempts by the shared failing refresh. Two separate
    // refreshes would have made it 1 + 8.
    expect(tokenRequests()).toHaveLength(1 + 4);
    server().clearFaults();
    // Works only because a settled refresh leaves the map; otherwise the rejected promise would be
    // handed out again.
    await expect(makeTokenRefresh(refreshToken)).resolves.toBeUndefined();
  });
});
