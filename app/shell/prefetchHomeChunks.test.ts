/*
 * Holds the prediction of startsAtHome against the real launch gate, then checks what the prefetch
 * asks for. Both read the same saved root, so a rule changed in one of them alone shows up here as
 * a mismatch.
 */
import { registerRoutePreload } from '@/navigation/routePreloads';
import { runLaunchGate, type GateCollaborators } from '@/navigation/runLaunchGate';
import { initialRootState, type RootSliceState } from '@/store/rootSlice';

import { HOME_ROUTES, prefetchHomeChunks, startsAtHome } from './prefetchHomeChunks';

/**
 * Fixed between the two expiry times in use: at 12:00 a token valid until 18:00 is good, and one
 * that ended at 10:00 has expired.
 */
const NOW = new Date('2026-12-24T12:00:00Z');
const customer = { idPessoa: 7, nome: 'Maria' } as unknown as RootSliceState['user'];
const session = {
  user: customer,
  token: 'token',
  refreshToken: 'refresh',
  expireAt: '2026-12-24T18:00:00Z',
  lastRefreshAt: '2026-12-24T11:00:00Z',
};

/**
 * The renewal resolves without doing anything, which stands for a successful one, so the expired
 * session still counts as able to reach the home.
 */
const collaborators: GateCollaborators = {
  makeTokenRefresh: async () => undefined,
  logout: () => undefined,
  logInternalError: () => undefined,
  logBreadcrumb: () => undefined,
};

/**
 * Each tree is laid over the initial root state, so a field not named keeps its initial value. The
 * last one sets favoriteStore to undefined explicitly, because leaving it out would not remove it.
 */
const trees: [string, Partial<RootSliceState>][] = [
  ['a fresh install', {}],
  ['a session with a chosen store', { ...session, favoriteStore: 3 }],
  ['a session whose store is an id in text', { ...session, favoriteStore: '3' }],
  ['a session without a store', { ...session, favoriteStore: null }],
  ['a session with an empty store', { ...session, favoriteStore: '' }],
  [
    'a session with the default password',
    { ...session, user: { ...customer, defaultPassword: true } as never, favoriteStore: 3 },
  ],
  ['an expired token that is renewed', { ...session, expireAt: '2026-12-24T10:00:00Z', favoriteStore: 3 }],
  ['a token without a customer', { token: 'token', favoriteStore: 3 }],
  ['a customer with only the refresh token', { user: customer, refreshToken: 'refresh', favoriteStore: 3 }],
  ['a customer without tokens', { user: customer, favoriteStore: 3 }],
  ['a session whose store is missing from the tree', { ...session, favoriteStore: undefined }],
];

describe('prefetchHomeChunks', () => {
  it.each(trees)('fetches the home ahead exactly when the launch gate opens it: %s', async (_, saved) => {
    const root = { ...initialRootState, ...saved } as RootSliceState;
    const destination = await runLaunchGate(root, NOW, collaborators);
    // Compared in both directions: a home fetched for nothing fails just as a home not fetched
    // ahead does.
    expect(startsAtHome(root)).toBe(destination === 'App');
  });

  it('asks for the tab bar and the home together with a saved session, for nothing without one', async () => {
    // One counting loader for each home route, registered under the route's own name so that the
    // prefetch finds it.
    const loads = Object.fromEntries(HOME_ROUTES.map((route) => [route, jest.fn(async () => undefined)]));
    HOME_ROUTES.forEach((route) => registerRoutePreload(route, loads[route]));

    prefetchHomeChunks({ ...initialRootState } as RootSliceState);
    HOME_ROUTES.forEach((route) => expect(loads[route]).not.toHaveBeenCalled());

    prefetchHomeChunks({ ...initialRootState, ...session, favoriteStore: 3 } as RootSliceState);
    // Nothing is awaited before this check, so the loaders must be called during the prefetch call
    // itself, both together and not one after the other.
    HOME_ROUTES.forEach((route) => expect(loads[route]).toHaveBeenCalledTimes(1));
  });
});
