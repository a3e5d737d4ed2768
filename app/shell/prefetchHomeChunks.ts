import { preloadRoutes } from '@/navigation/routePreloads';
import { loadHttpLibrary } from '@/platform/loadHttpLibrary';
import type { RootSliceState } from '@/store/rootSlice';

/** What a start with a saved session shows first: the tab bar and, in it, the home. */
export const HOME_ROUTES = ['Tab', 'Main'] as const;

/** Whether the saved session leads straight to the home (as the launch gate will most likely decide). */
export function startsAtHome(root: RootSliceState): boolean {
  const { user, token, refreshToken, favoriteStore } = root;
  return (
    Boolean(user && (token || refreshToken)) &&
    !user?.defaultPassword &&
    favoriteStore !== null &&
    favoriteStore !== undefined &&
    favoriteStore !== ''
  );
}

/**
 * With a saved session, fetches the code of the tab bar and of the home at once, while the launch
 * gate still checks the session, so that the home draws as soon as the gate opens it instead of
 * fetching one chunk after the other. The HTTP library comes along: the home's first requests would
 * otherwise wait for it. A failed fetch is left to the screens, which fetch again.
 */
export function prefetchHomeChunks(root: RootSliceState): void {
  if (!startsAtHome(root)) return;
  preloadRoutes(HOME_ROUTES).catch(() => undefined);
  loadHttpLibrary().catch(() => undefined);
}
