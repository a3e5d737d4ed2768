/*
 * Checks the step that runs between the connection's return and the screens' reloads. A real login
 * fills the store, the expiry is then moved, and the connection is reported lost and back. The
 * listener notes the token it finds, which shows whether the renewal came first.
 */
import { act } from '@testing-library/react-native';

import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';
import { makeLogin } from '@/session/makeLogin';
import { beforeConnectionBack, isOffline, onConnectionBack } from '@/platform/connectivity';
import { reportConnection } from '@/components/testing/reportConnection';
import { setAuth } from '@/store/rootSlice';
import { store } from '@/store/store';

import { renewWhenBack } from './renewWhenBack';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const server = startSessionTestServer();
const root = () => store.getState().root;

// The offset is in milliseconds from now: one hour ago for the expired token, one hour ahead for
// the valid one.
it.each([
  ['expired', -3600 * 1000, true],
  ['still valid', 3600 * 1000, false],
])(
  'back online, a token %s is renewed only when expired, before the screens load again',
  async (_case, fromNow, renewed) => {
    await makeLogin(ANA.cpf, ANA.password);
    const { token, refreshToken, lastRefreshAt } = root();
    // Keeps the tokens of the login and replaces only the expiry, so the server still knows the
    // refresh token.
    store.dispatch(
      setAuth(token!, refreshToken!, new Date(Date.now() + fromNow).toISOString(), lastRefreshAt),
    );
    // Forgets the login's own requests, so the count of '/token' below covers the renewal alone.
    server().clearRequests();
    const seen: (string | null)[] = [];
    const stopStep = beforeConnectionBack(renewWhenBack(() => root()));
    const stopListener = onConnectionBack(() => seen.push(root().token));

    // The connection must first be seen as lost, or there would be no return to react to.
    reportConnection(false);
    expect(isOffline()).toBe(true);
    reportConnection(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    stopStep();
    stopListener();

    // The screens' loads are told only once the renewal is in.
    expect(seen).toHaveLength(1);
    // A changed token at this moment proves that the renewal was already stored when the listener
    // ran.
    expect(seen[0] !== token).toBe(renewed);
    expect(
      server()
        .requests()
        .filter((request) => request.path === '/token'),
    ).toHaveLength(renewed ? 1 : 0);
  },
);
