import { startsAtHome } from './prefetchHomeChunks';
import { routeMapCode } from './routeMapCode';
import { startsWithoutSession } from '@/navigation/runLaunchGate';
import { loadHttpLibrary } from '@/platform/loadHttpLibrary';
import { secretEntry } from '@/platform/secureStorage.web';
import { isRecord } from '@/store/checkUser';
import { parseSavedText } from '@/store/readSavedTree';
import { initialRootState, type RootSliceState } from '@/store/rootSlice';
import { PERSIST_KEY } from '@/store/storageKeys';
import { SECRET_KEYS } from '@/store/tokenVault';

/**
 * The saved `root` as the page holds it, read at once; null when there is none or it cannot be read.
 * Only a guess of where the start leads: the restore still reads and checks the tree properly.
 */
export function peekSavedRoot(storage: Pick<Storage, 'getItem'>): Partial<RootSliceState> | null {
  try {
    const text = storage.getItem(PERSIST_KEY);
    const tree = text ? parseSavedText(text) : null;
    if (!isRecord(tree) || typeof tree.root !== 'string') return null;
    const root = parseSavedText(tree.root);
    if (!isRecord(root)) return null;
    // The tokens are kept apart, encrypted: that they are there is all a guess needs.
    const kept = (key: string) => (storage.getItem(secretEntry(key)) !== null ? 'kept apart' : null);
    return {
      ...(root as Partial<RootSliceState>),
      token: (root.token as string | null | undefined) ?? kept(SECRET_KEYS.token),
      refreshToken: (root.refreshToken as string | null | undefined) ?? kept(SECRET_KEYS.refreshToken),
    };
  } catch {
    // A storage the browser forbids: the restore deals with it (and with a damaged text).
    return null;
  }
}

/**
 * With a session saved, the route container is all the start will show, but its code was only asked
 * for once the whole entry had run and the tree was restored. Asked for here, while the entry's
 * modules still run, it is fetched and compiled off the main thread meanwhile; the HTTP library, the
 * tab bar and the home come with it. Must run after `expo` has set up the loading of code on demand:
 * before that, asking for a chunk fails.
 */
export function startSessionCode(
  storage: Pick<Storage, 'getItem'> | undefined,
  fetchAhead: (root: Partial<RootSliceState>) => void = fetchSessionCode,
): boolean {
  const root = storage ? peekSavedRoot(storage) : null;
  if (!root || startsWithoutSession({ user: null, token: null, refreshToken: null, ...root })) return false;
  fetchAhead(root);
  return true;
}

function fetchSessionCode(saved: Partial<RootSliceState>): void {
  const root = { ...initialRootState, ...saved };
  // Failures are left to the launch navigator and the screens, which ask again and show them.
  routeMapCode.fetch().catch(() => undefined);
  loadHttpLibrary().catch(() => undefined);
  // The tab bar and the home as the route tables load them (`buildNavigator`, `routeScreens`):
  // asked for by the route container alone (`prefetchHomeChunks`, once its code has run), they
  // would come only then.
  if (startsAtHome(root)) {
    import('@/navigation/buildTabNavigator').catch(() => undefined);
    import('@/screens/offers/Home/Home').catch(() => undefined);
  }
}

function pageStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // A browser that forbids the page's storage throws on the mere reading of it.
  }
  return undefined;
}

startSessionCode(pageStorage());
