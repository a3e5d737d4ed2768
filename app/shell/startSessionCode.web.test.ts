import { secretEntry } from '@/platform/secureStorage.web';
import type { SecureStorage } from '@/platform/secureStorage.types';
import { createAppStore } from '@/store/createAppStore';
import { createMemoryStorage } from '@/store/memoryStorage';
import { initialRootState, setAuth, setFavoriteStore, setLoginCPF, setUser } from '@/store/rootSlice';
import { PERSIST_KEY } from '@/store/storageKeys';

import { startsAtHome } from './prefetchHomeChunks';
import { peekSavedRoot, startSessionCode } from './startSessionCode.web';

/** What the app's own store leaves in the browser's storage after these changes. */
async function savedBy(
  changes: (app: ReturnType<typeof createAppStore>) => void,
  { tokensApart = false } = {},
) {
  const storage = createMemoryStorage();
  // As the browser's key store keeps them: sealed entries beside the tree.
  const secureStorage: SecureStorage = {
    available: true,
    getItem: async () => null,
    setItem: (key) => storage.setItem(secretEntry(key), 'c2VhbGVk'),
    removeItem: (key) => storage.removeItem(secretEntry(key)),
  };
  const app = createAppStore({ storage, secureStorage: tokensApart ? secureStorage : undefined });
  await app.restored;
  changes(app);
  await app.flush();
  const saved = storage.snapshot();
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
    expect(storage.getItem(PERSIST_KEY)).not.toMatch(/tok-1|ref-1/);
    const fetchAhead = jest.fn();

    expect(startSessionCode(storage, fetchAhead)).toBe(true);
    expect(startsAtHome({ ...initialRootState, ...fetchAhead.mock.calls[0][0] })).toBe(true);
  });

  it('asks for nothing when the saved tree holds no session', async () => {
    const storage = await savedBy(({ store }) => store.dispatch(setLoginCPF('52998224725')));
    const fetchAhead = jest.fn();

    expect(startSessionCode(storage, fetchAhead)).toBe(false);
    expect(startSessionCode(undefined, fetchAhead)).toBe(false);
    expect(fetchAhead).not.toHaveBeenCalled();
  });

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
      getItem: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    };
    expect(peekSavedRoot(forbidden)).toBeNull();
    expect(startSessionCode(forbidden, jest.fn())).toBe(false);
  });
});
