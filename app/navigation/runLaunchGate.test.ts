import { initialRootState, type RootSliceState } from '@/store/rootSlice';

import { runLaunchGate, startsWithoutSession, type GateCollaborators } from './runLaunchGate';

/**
 * The gate takes the time as an argument, so a fixed date is enough and no clock has to be faked.
 */
const NOW = new Date('2031-05-10T12:00:00.000Z');
const HOUR = 3600 * 1000;
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const ahead = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

/**
 * The token is valid for another hour and was renewed an hour ago, so nothing here calls for a
 * renewal. The overrides come last, so that even an explicit null or undefined replaces the
 * default.
 */
function aSession(overrides: Partial<RootSliceState> = {}): RootSliceState {
  return {
    ...initialRootState,
    user: { nomeRazao: 'Ana', cpfCnpj: '12345678909' },
    token: 'old-token',
    refreshToken: 'refresh-1',
    expireAt: ahead(HOUR),
    lastRefreshAt: ago(HOUR),
    favoriteStore: 7,
    ...overrides,
  };
}

type Outcome = 'none' | 'ok' | 'fails' | 'offline';

/**
 * The calls go into one list rather than one per function, because their order matters too: a
 * failure has to be logged before the logout.
 */
function collaborators(outcome: Outcome) {
  const calls: unknown[][] = [];
  // The server refused the refresh token; offline, no answer came at all.
  const failure =
    outcome === 'offline'
      ? { message: 'Network Error', code: 'ERR_NETWORK' }
      : {
          message: 'Request failed with status code 400',
          code: 'ERR_BAD_REQUEST',
          response: { status: 400 },
        };
  const deps: GateCollaborators = {
    makeTokenRefresh: async (refreshToken) => {
      // Noted before the throw, so a refused renewal shows in the list as well. With 'none' the
      // renewal would succeed, and a case that expects no renewal fails on the extra entry.
      calls.push(['makeTokenRefresh', refreshToken]);
      if (outcome === 'fails' || outcome === 'offline') throw failure;
    },
    logout: () => calls.push(['logout']),
    logInternalError: (error, extra) => calls.push(['logInternalError', error, extra]),
    logBreadcrumb: (text, data) => calls.push(['logBreadcrumb', text, data]),
  };
  return { deps, calls, failure };
}

/**
 * The flags are strings because `logNoSession` converts them before logging. They tell whether a
 * customer and a token were there, never their values.
 */
const invalidSession = (isExpired: boolean, user: boolean, token: boolean) => [
  'logBreadcrumb',
  'Redirecionando para o Login. Dados inválidos',
  { isExpired: String(isExpired), user: String(user), token: String(token) },
];

describe('a start without anything of a session', () => {
  // One saved part is enough to make the answer false. A lone refresh token counts as well,
  // although the gate then ends that session for want of a customer.
  it.each([
    ['nothing saved', {}, true],
    ['only a customer', { user: { nomeRazao: 'Ana' } }, false],
    ['only a token', { token: 'old-token' }, false],
    ['only a refresh token', { refreshToken: 'refresh-1' }, false],
  ])('%s: %p', (_case, saved, none) => {
    expect(startsWithoutSession({ ...initialRootState, ...saved })).toBe(none);
  });
});

describe('runLaunchGate', () => {
  // Kept in one constant so that the saved state and the expected log entry hold the same text.
  const expiredAt = ago(HOUR);
  // Each row gives the saved state, how a renewal would end, the destination and the calls in
  // order. The expected calls are a function because the failure object exists only once the
  // collaborators are built. The rows of 23 and 25 hours stand on either side of the one-day
  // limit. With an expired token a refused renewal logs out and leads to Auth, whereas a missing
  // connection leads on to App; with a valid token even a refusal leads to App.
  it.each<[string, RootSliceState, Outcome, string, (failure: unknown) => unknown[][]]>([
    ['fresh install', initialRootState, 'none', 'Auth', () => [invalidSession(false, false, false)]],
    [
      'no session, only the CPF typed before: kept',
      { ...initialRootState, loginCPF: '52998224725' },
      'none',
      'Auth',
      () => [invalidSession(false, false, false)],
    ],
    [
      'expired token, refresh fails',
      aSession({ expireAt: expiredAt }),
      'fails',
      'Auth',
      () => [
        ['makeTokenRefresh', 'refresh-1'],
        [
          'logInternalError',
          1000,
          { error: 'Request failed with status code 400', isExpired: true, expireAt: expiredAt },
        ],
        ['logout'],
      ],
    ],
    [
      'expired token, refresh fails for lack of connection: offline, not logged out',
      aSession({ expireAt: expiredAt }),
      'offline',
      'App',
      () => [
        ['makeTokenRefresh', 'refresh-1'],
        ['logBreadcrumb', 'Renovação adiada: sem conexão', { isExpired: 'true' }],
      ],
    ],
    [
      'expired token, refresh works',
      aSession({ expireAt: expiredAt }),
      'ok',
      'App',
      () => [['makeTokenRefresh', 'refresh-1']],
    ],
    [
      'valid token two days old, refresh fails',
      aSession({ lastRefreshAt: ago(48 * HOUR) }),
      'fails',
      'App',
      (failure) => [
        ['makeTokenRefresh', 'refresh-1'],
        ['logInternalError', failure, { isExpired: false, expireAt: aSession().expireAt }],
      ],
    ],
    ['valid token one hour old: no refresh', aSession(), 'none', 'App', () => []],
    [
      'valid token 23 hours old: no refresh',
      aSession({ lastRefreshAt: ago(23 * HOUR) }),
      'none',
      'App',
      () => [],
    ],
    [
      'valid token 25 hours old',
      aSession({ lastRefreshAt: ago(25 * HOUR) }),
      'ok',
      'App',
      () => [['makeTokenRefresh', 'refresh-1']],
    ],
    [
      'default password wins over a missing store',
      aSession({ user: { defaultPassword: true }, favoriteStore: null }),
      'none',
      'ChangeDefaultPassword',
      () => [],
    ],
    ['no favourite store', aSession({ favoriteStore: null }), 'none', 'SelectStore', () => []],
    ['an empty favourite store', aSession({ favoriteStore: '' }), 'none', 'SelectStore', () => []],
    [
      'a favourite store missing from a damaged tree',
      aSession({ favoriteStore: undefined as unknown as null }),
      'none',
      'SelectStore',
      () => [],
    ],
    [
      'no refresh token but complete and valid',
      aSession({ refreshToken: null, lastRefreshAt: ago(48 * HOUR) }),
      'none',
      'App',
      () => [],
    ],
    [
      'no refresh token and expired',
      aSession({ refreshToken: null, expireAt: expiredAt }),
      'none',
      'Auth',
      () => [invalidSession(true, true, true), ['logout']],
    ],
    [
      'no refresh token and no token',
      aSession({ refreshToken: null, token: null }),
      'none',
      'Auth',
      () => [invalidSession(false, true, false), ['logout']],
    ],
    [
      'refresh token without a customer (damaged saved tree)',
      aSession({ user: null, lastRefreshAt: ago(48 * HOUR) }),
      'none',
      'Auth',
      () => [invalidSession(false, false, true), ['logout']],
    ],
  ])('%s', async (_case, root, outcome, destination, expectedCalls) => {
    const { deps, calls, failure } = collaborators(outcome);
    await expect(runLaunchGate(root, NOW, deps)).resolves.toBe(destination);
    // Compares the whole list, so an unexpected logout or log entry fails the case as much as a
    // missing one.
    expect(calls).toEqual(expectedCalls(failure));
  });

  it('reports the failure code when a failure has no message', async () => {
    const { deps, calls } = collaborators('none');
    // This replacement notes nothing in the list, which is why the log entry is the first call
    // below.
    deps.makeTokenRefresh = () => Promise.reject({ code: 'ECONNABORTED' });
    // One millisecond past the expiry already counts as expired. Only then is the failure reduced
    // to a text, which falls back to the code; with a valid token the failure itself is logged.
    await runLaunchGate(aSession({ expireAt: ago(1) }), NOW, deps);
    expect(calls[0]).toEqual([
      'logInternalError',
      1000,
      { error: 'ECONNABORTED', isExpired: true, expireAt: ago(1) },
    ]);
  });
});
