/*
 * Runs the root reducer against a fixture that holds a full login and compares the whole resulting
 * state, so a case that touches a field it should leave alone fails as surely as one that misses a
 * field. The remaining tests pin the start state, the literal action type strings and the
 * reducer's habit of handing back the same object when nothing changed.
 */
import { resetAll } from './resetAction';
import {
  initialRootState,
  resetAuth,
  rootReducer,
  setAuth,
  setFavoriteStore,
  setLastRefreshAt,
  setLoginCPF,
  setNotificationToken,
  setShowHomeAlert,
  setUser,
  type RootSliceState,
} from './rootSlice';

/**
 * Each field differs from its value in the initial state, so a reset that misses one shows up in
 * the comparison.
 */
const loggedIn: RootSliceState = {
  user: { nomeRazao: 'Maria Souza', cpfCnpj: '12345678909', defaultPassword: false, ativo: true },
  token: 'access-1',
  refreshToken: 'refresh-1',
  expireAt: '2031-05-01T12:00:00.000Z',
  lastRefreshAt: '2031-04-30T12:00:00.000Z',
  favoriteStore: 12,
  loginCPF: '12345678909',
  showHomeAlert: false,
  notificationToken: 'push-1',
};

describe('root reducer', () => {
  it('starts without a session, with the epoch as last refresh and the home alert on', () => {
    // An undefined state makes the reducer fall back to its initial state, and the unmatched type
    // leaves that as it is. The expected values are written out rather than imported, so a changed
    // default fails here.
    expect(rootReducer(undefined, { type: '@@INIT' })).toEqual({
      user: null,
      token: null,
      refreshToken: null,
      expireAt: null,
      lastRefreshAt: '1970-01-01T00:00:00.000Z',
      favoriteStore: null,
      loginCPF: null,
      showHomeAlert: true,
      notificationToken: null,
    });
  });

  // The third column lists just the fields the action may change; the assertion fills in the
  // others from the fixture.
  it.each<[string, { type: string; payload?: unknown }, Partial<RootSliceState>]>([
    ['ROOT_SET_USER', setUser({ nomeRazao: 'Ana' }), { user: { nomeRazao: 'Ana' } }],
    [
      'ROOT_SET_AUTH',
      setAuth('access-2', 'refresh-2', '2031-06-01T00:00:00.000Z', '2031-05-31T00:00:00.000Z'),
      {
        token: 'access-2',
        refreshToken: 'refresh-2',
        expireAt: '2031-06-01T00:00:00.000Z',
        lastRefreshAt: '2031-05-31T00:00:00.000Z',
      },
    ],
    [
      'ROOT_RESET_AUTH keeps store, CPF, alert and push token',
      resetAuth(),
      {
        user: null,
        token: null,
        refreshToken: null,
        expireAt: null,
        lastRefreshAt: '1970-01-01T00:00:00.000Z',
      },
    ],
    ['SET_FAVORITE_STORE', setFavoriteStore('7'), { favoriteStore: '7' }],
    ['SET_LOGIN_CPF', setLoginCPF('98765432100'), { loginCPF: '98765432100' }],
    ['SET_SHOW_HOME_ALERT', setShowHomeAlert(true), { showHomeAlert: true }],
    [
      'SET_LAST_REFRESH_AT',
      setLastRefreshAt('2031-05-02T00:00:00.000Z'),
      { lastRefreshAt: '2031-05-02T00:00:00.000Z' },
    ],
    ['SET_NOTIFICATION_TOKEN', setNotificationToken('push-2'), { notificationToken: 'push-2' }],
    ['*RESET* clears everything', resetAll(), initialRootState],
  ])('%s', (_name, action, changes) => {
    // For ROOT_SET_USER the expected user is exactly { nomeRazao: 'Ana' }, which shows that the
    // old user is replaced and not merged. For *RESET* the changes cover the full state, so
    // nothing of the fixture is left.
    expect(rootReducer(loggedIn, action)).toEqual({ ...loggedIn, ...changes });
  });

  it('uses the exact action types', () => {
    expect(
      [
        setUser(null),
        setAuth(null, null, null, ''),
        resetAuth(),
        setFavoriteStore(1),
        setLoginCPF(''),
        setShowHomeAlert(true),
        setLastRefreshAt(''),
        setNotificationToken(''),
        resetAll(),
      ].map((action) => action.type),
    ).toEqual([
      'ROOT_SET_USER',
      'ROOT_SET_AUTH',
      'ROOT_RESET_AUTH',
      'SET_FAVORITE_STORE',
      'SET_LOGIN_CPF',
      'SET_SHOW_HOME_ALERT',
      'SET_LAST_REFRESH_AT',
      'SET_NOTIFICATION_TOKEN',
      '*RESET*',
    ]);
  });

  it('keeps the same state when a value is set again, and tells 12 from "12"', () => {
    // toBe compares references: assigning 12 over 12 leaves the Immer draft unmodified, so the
    // input object itself comes back. The text '12' is a different value and does produce a new
    // state.
    expect(rootReducer(loggedIn, setFavoriteStore(12))).toBe(loggedIn);
    expect(rootReducer(loggedIn, setFavoriteStore('12')).favoriteStore).toBe('12');
  });
});
