/*
 * Mounts the hook against a test server and plays app state changes to it by hand. The listener
 * that the hook registers is captured, called with a trip to the background and back, and the
 * requests that reach the server are then counted. The session lives in the real store, so its end
 * shows there.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useForegroundCheck } from './useForegroundCheck';
import { navigate } from '@/navigation/navigationService';
import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';
import { makeLogin } from '@/session/makeLogin';
import { store } from '@/store/store';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));

const server = startSessionTestServer();
const DAY = 24 * 60 * 60 * 1000;

/**
 * Holds the listener registered last, so that a test can send state changes as the system would.
 */
let emit: (state: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as never;
  });
  (navigate as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

async function backToForeground() {
  await act(async () => {
    // The hook counts a return only when `active` follows `inactive` or `background`, so both
    // events are needed.
    emit('background');
    emit('active');
  });
}

const tokenCalls = () =>
  server()
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/token');
const personCalls = () =>
  server()
    .requests()
    .filter((r) => r.method === 'GET' && r.path === '/pessoa');

describe('return to the foreground', () => {
  it('checks the account and ends the session only on a 400', async () => {
    const user = await makeLogin(ANA.cpf, ANA.password);
    // The counts below start from zero, whatever the login itself has sent.
    server().clearRequests();
    server().addFault({ path: '/pessoa', status: 401, times: 1 });
    renderHook(() => useForegroundCheck(user));
    await backToForeground();
    await waitFor(() => expect(personCalls()).toHaveLength(1));
    expect(store.getState().root.user).not.toBeNull();

    server().addFault({ path: '/pessoa', status: 400, times: 1 });
    await backToForeground();
    await waitFor(() => expect(store.getState().root.user).toBeNull());
    expect(navigate).toHaveBeenCalledWith('Auth');
  });

  it('renews the token after a day away even when it has not expired', async () => {
    const user = await makeLogin(ANA.cpf, ANA.password);
    server().clearRequests();
    const now = Date.now();
    // The hook takes its first `lastCheck` from `Date.now()` as it mounts, so the clock has to
    // stand still before that.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    renderHook(() => useForegroundCheck(user));
    await backToForeground();
    await waitFor(() => expect(personCalls()).toHaveLength(1));
    expect(tokenCalls()).toHaveLength(0);

    // Two days exceed the one-day limit since `lastCheck`, which is enough for a renewal whatever
    // the expiry says.
    clock.mockReturnValue(now + 2 * DAY);
    await backToForeground();
    await waitFor(() => expect(tokenCalls()).toHaveLength(1));
    expect(tokenCalls()[0].query.grant_type).toBe('refresh_token');
  });

  it('does nothing without a customer', async () => {
    // The listener is registered without a customer too, but it returns before any request.
    renderHook(() => useForegroundCheck(null));
    await backToForeground();
    expect(server().requests()).toHaveLength(0);
  });
});
