/*
 * Checks how the browser start recognises a saved session before the store is restored, and which
 * code it asks for ahead. The saved trees come from the app's own store, so a change in how it
 * saves is noticed here. The first half passes in a fetchAhead mock or reads damaged storage
 * directly; the second lets the default fetch run and records what it asks for.
 */
import * as httpLoader from '@/platform/loadHttpLibrary';
import { secretEntry } from '@/platform/secureStorage.web';
import type { SecureStorage } from '@/platform/secureStorage.types';
import { createAppStore } from '@/store/createAppStore';
import { createMemoryStorage } from '@/store/memoryStorage';
import { initialRootState, setAuth, setFavoriteStore, setLoginCPF, setUser } from '@/store/rootSlice';
import { PERSIST_KEY } from '@/store/storageKeys';

import { startsAtHome } from './prefetchHomeChunks';
import * as routeMapCode from './routeMapCode';
import { peekSavedRoot, startSessionCode } from './startSessionCode.web';

/** What the app's own store leaves in the browser's storage after these changes. */
async function savedBy(
  changes: (app: ReturnType<typeof createAppStore>) => void,
  { tokensApart = false } = {},
) {
  // The tree and the sealed entries go into this same storage, so the snapshot holds both, as the
  // page would find them.
  const storage = createMemoryStorage();
  // As the browser's key store keeps them: sealed entries beside the tree.
  const secureStorage: SecureStorage = {
    available: true,
    getItem: async () => null,
    // Writes a fixed text in place of the value, so no token can be found in the storage by
    // reading it.
    setItem: (key) => storage.setItem(secretEntry(key), 'c2VhbGVk'),
    removeItem: (key) => storage.removeItem(secretEntry(key)),
  };
  const app = createAppStore({ storage, secureStorage: tokensApart ? secureStorage : undefined });
  // Changes wait for the restore to finish, so that it cannot overwrite them.
  await app.restored;
  changes(app);
  // Writes out what is still pending; a snapshot taken earlier could miss the changes.
  await app.flush();
  const saved = storage.snapshot();
  // A plain synchronous reader over the snapshot, which returns null for an unknown key as the
  // browser's storage does.
  return { getItem: (key: string) => saved[key] ?? null };
}

describe('the start with a saved session', () => {
  it('sees the session the store saved, and asks for its screens at once', async () => {
    const storage = await savedBy(({ store }) => {
      store.dispatch(setUser({ nomeRazao: 'Ana Souza', defaultPassword: false }));
      store.dispatch(setAuth('tok-1', 'ref-1', '2031-01-01T00:00:00.000Z', '2030-12-31T00:00:00.000Z'));
      store.dispatch(setFavoriteStore(3));
    });
    const fetchAhead = jest.fn();

    expect(startSessionCode(storage, fetchAhead)).toBe(true);
    expect(fetchAhead).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'tok-1', refreshToken: 'ref-1', favoriteStore: 3 }),
    );
  });

  it('sees a session whose tokens are kept apart, and asks for the home too', async () => {
    const storage = await savedBy(
      ({ store }) => {
        store.dispatch(setUser({ nomeRazao: 'Ana Souza', defaultPassword: false }));
        store.dispatch(setAuth('tok-1', 'ref-1', '2031-01-01T00:00:00.000Z', '2030-12-31T00:00:00.000Z'));
        store.dispatch(setFavoriteStore(3));
      },
      { tokensApart: true },
    );
    // Makes sure the setup did what it claims: with the tokens in the tree, the next checks would
    // only repeat the previous test.
    expect(storage.getItem(PERSIST_KEY)).not.toMatch(/tok-1|ref-1/);
    const fetchAhead = jest.fn();

    expect(startSessionCode(storage, fetchAhead)).toBe(true);
    // The root handed over must still satisfy startsAtHome, which wants a token or a refresh
    // token, although the saved tree has neither in readable form.
    expect(startsAtHome({ ...initialRootState, ...fetchAhead.mock.calls[0][0] })).toBe(true);
  });

  it('asks for nothing when the saved tree holds no session', async () => {
    // Something is saved, but a login CPF alone is not a session.
    const storage = await savedBy(({ store }) => store.dispatch(setLoginCPF('52998224725')));
    const fetchAhead = jest.fn();

    expect(startSessionCode(storage, fetchAhead)).toBe(false);
    expect(startSessionCode(undefined, fetchAhead)).toBe(false);
    expect(fetchAhead).not.toHaveBeenCalled();
  });

  // The tree is JSON whose root is itself JSON text, so reading takes two parses. The rows break
  // each level in turn: missing, not parseable, or parsed into something other than a record.
  it.each([
    ['nothing saved', null],
    ['a text that is not JSON', '{"root":'],
    ['a tree that is not a record', '[1,2]'],
    ['a root that is not a text', JSON.stringify({ root: { token: 'x' } })],
    ['a root that is not JSON', JSON.stringify({ root: '{"token":' })],
    ['a root that is not a record', JSON.stringify({ root: '"x"' })],
  ])('reads %s as no saved root, without throwing', (_, text) => {
    expect(peekSavedRoot({ getItem: (key) => (key === PERSIST_KEY ? text : null) })).toBeNull();
  });

  it('reads a storage the browser forbids as no saved root', () => {
    const forbidden = {
      // Here the read itself throws, so guarding only the parsing would not be enough.
      getItem: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    };
    expect(peekSavedRoot(forbidden)).toBeNull();
    expect(startSessionCode(forbidden, jest.fn())).toBe(false);
  });
});

describe("the start's own fetch ahead", () => {
  // The two modules whose functions are spied on, passed in as a pair because the last test needs
  // the spies on fresh copies.
  type Loaders = { code: typeof import('./routeMapCode'); http: typeof import('@/platform/loadHttpLibrary') };
  // What the start asked for, in order; the chunks of the tab bar and the home record their own loading.
  const mockAsked: string[] = [];
  // The factory runs when the module is first loaded, so the entry marks the chunk being loaded
  // and not merely requested.
  jest.mock('@/navigation/buildTabNavigator', () => {
    mockAsked.push('tab bar');
    return {};
  });
  jest.mock('@/screens/offers/Home/Home', () => {
    mockAsked.push('home');
    return {};
  });
  // Notes the request and then rejects, so neither the real route container nor the HTTP library
  // is loaded. The start has to cope with both failures.
  const noting = ({ code, http }: Loaders) => {
    jest.spyOn(code.routeMapCode, 'fetch').mockImplementation(async () => {
      mockAsked.push('route container');
      throw new Error('not under test');
    });
    jest.spyOn(http, 'loadHttpLibrary').mockImplementation(async () => {
      mockAsked.push('HTTP library');
      throw new Error('not under test');
    });
  };
  const atHome = () =>
    savedBy(({ store }) => {
      store.dispatch(setUser({ nomeRazao: 'Ana Souza', defaultPassword: false }));
      store.dispatch(setAuth('tok-1', 'ref-1', '2031-01-01T00:00:00.000Z', '2030-12-31T00:00:00.000Z'));
      store.dispatch(setFavoriteStore(3));
    });
  // The same session without a store: the customer is logged in, but the home is not the first
  // screen.
  const owingTheStore = () =>
    savedBy(({ store }) => {
      store.dispatch(setUser({ nomeRazao: 'Ana Souza', defaultPassword: false }));
      store.dispatch(setAuth('tok-1', 'ref-1', '2031-01-01T00:00:00.000Z', '2030-12-31T00:00:00.000Z'));
    });
  // A zero timer lets the pending promise steps and module loads finish before the list is read.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // Each case loads the chunks afresh, as a new page does.
    jest.resetModules();
    // Emptied in place, since the mock factories hold on to this very array.
    mockAsked.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a session that opens the home', atHome, ['route container', 'HTTP library', 'tab bar', 'home']],
    ['a session that owes the store choice', owingTheStore, ['route container', 'HTTP library']],
  ])('asks for what %s shows first', async (_case, saved, asked) => {
    // The storage is prepared before the spies are set, so whatever the store does while saving is
    // not noted.
    const storage = await saved();
    noting({ code: routeMapCode, http: httpLoader });
    // No second argument here, so the module's own fetch ahead runs.
    expect(startSessionCode(storage)).toBe(true);
    await settled();
    expect(mockAsked).toEqual(asked);
  });

  it("reads the page's own storage as soon as its code runs", async () => {
    const storage = await atHome();
    // The getter serves the saved snapshot as the page's storage. It must be configurable, or the
    // delete at the end would fail.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => storage });
    try {
      // The module acts while it is being loaded, so it needs its own registry, with the spies
      // placed on that registry's copies before it is required.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies, as on a new page */
        noting({ code: require('./routeMapCode'), http: require('@/platform/loadHttpLibrary') });
        // Loading the module is the whole action under test; nothing is called on it.
        require('./startSessionCode.web');
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      await settled();
      expect(mockAsked).toContain('route container');
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
