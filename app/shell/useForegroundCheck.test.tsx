/*
 * Drives the hook against a session test server, with the `AppState` listener captured so that app
 * states can be sent by hand. The tests with a customer log in first, which fills the shared
 * store, then clear the recorded requests, mount the hook and emit states. Clearing after the
 * login leaves only the hook's own calls to `/pessoa` and `/token` to be counted.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useForegroundCheck } from './useForegroundCheck';
import { navigate } from '@/navigation/navigationService';
import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';
import { makeLogin } from '@/session/makeLogin';
import { setAuth } from '@/store/rootSlice';
import { store } from '@/store/store';

jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));

const server = startSessionTestServer();
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

let emit: (state: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const own = listener as (state: AppStateStatus) => void;
    emit = own;
    return {
      remove: () => {
        // A late removal of an older subscription must leave a newer listener in place.
        if (emit === own) emit = () => undefined;
      },
    } as never;
  });
  (navigate as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

async function backToForeground() {
  // The hook starts from `active` and compares with the last state it saw, so `active` alone would
  // not count as a return: `background` has to come first.
  await act(async () => {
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

  // Either more than a day since the last check or an expiry at or before the return renews the
  // token. So 25 hours away renews with a week left, exactly 24 hours does not (that comparison is
  // strict), 0 ms left does, and a null expiry does not count as expired.
  it.each([
    // time away, how long the token still runs at the return, renewed
    ['a day and an hour away, the token valid for a week: renews it', DAY + HOUR, 7 * DAY, true],
    ['an hour away, the token valid for a week: keeps it', HOUR, 7 * DAY, false],
    ['an hour away, the token expired a minute ago: renews it', HOUR, -MINUTE, true],
    ['an hour away, the token expiring at the return: renews it', HOUR, 0, true],
    ['exactly a day away, the token valid for a week: keeps it', DAY, 7 * DAY, false],
    ['an hour away, no expiry saved: keeps it', HOUR, null, false],
  ])('%s', async (_case, awayMs, leftMs: number | null, renewed) => {
    const user = await makeLogin(ANA.cpf, ANA.password);
    const { token, refreshToken, lastRefreshAt } = store.getState().root;
    const now = Date.now();
    // Frozen before the mount, because the hook takes its last check time from `Date.now()` when
    // its effect runs. On a running clock the "exactly a day" case would drift past the limit by
    // some milliseconds.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    // The time left counts from the return, not from the mount: an hour away with minus one minute
    // left puts the expiry 59 minutes after the mount.
    store.dispatch(
      setAuth(
        token,
        refreshToken,
        leftMs === null ? null : new Date(now + awayMs + leftMs).toISOString(),
        lastRefreshAt,
      ),
    );
    server().clearRequests();
    renderHook(() => useForegroundCheck(user));

    clock.mockReturnValue(now + awayMs);
    await backToForeground();
    await waitFor(() => expect(personCalls()).toHaveLength(1));
    // A call that should not happen cannot be waited for, so 100 ms pass to let a wrong one show
    // up.
    if (renewed) await waitFor(() => expect(tokenCalls()).toHaveLength(1));
    else await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(tokenCalls().map((call) => call.query.grant_type)).toEqual(renewed ? ['refresh_token'] : []);
  });

  it.each<[string, AppStateStatus[], number]>([
    ['back from the background', ['background', 'active'], 1],
    ['back from inactive (the phone shade)', ['inactive', 'active'], 1],
    ['going to the background', ['background'], 0],
    ['from the background to inactive', ['background', 'inactive'], 0],
    ['active again while active', ['active'], 0],
  ])('checks the account only when the app comes back: %s', async (_case, states, checks) => {
    const user = await makeLogin(ANA.cpf, ANA.password);
    server().clearRequests();
    renderHook(() => useForegroundCheck(user));
    await act(async () => states.forEach((state) => emit(state)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(personCalls()).toHaveLength(checks);
  });

  it('follows the customer: starts checking once one logs in, stops when the screen goes', async () => {
    const user = await makeLogin(ANA.cpf, ANA.password);
    server().clearRequests();
    const hook = renderHook(({ customer }: { customer: unknown }) => useForegroundCheck(customer), {
      initialProps: { customer: null },
    });
    // The new customer reruns the effect, which subscribes again with a listener that sees the
    // user.
    hook.rerender({ customer: user });
    await backToForeground();
    await waitFor(() => expect(personCalls()).toHaveLength(1));
    // Unmounting removes the listener, so the next return reaches nobody and the count stays at 1.
    hook.unmount();
    await backToForeground();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(personCalls()).toHaveLength(1);
  });

  it('does nothing without a customer', async () => {
    renderHook(() => useForegroundCheck(null));
    await backToForeground();
    expect(server().requests()).toHaveLength(0);
  });
});
