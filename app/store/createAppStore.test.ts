/*
 * Drives the store over in-memory storages, from saved text to state and back. The usual path is:
 * put text in a storage, create the store, wait for `restored`, dispatch, wait for `flush`, then
 * read the storage. A second store on the same storage plays the part of a restart. The tests
 * cover when and what is written, the shopping lists under their own key, how damaged saves are
 * taken apart slice by slice, and the session tokens, which a fake secure storage holds. The fakes
 * can be made to fail or to count writes.
 */
import { runLaunchGate } from '@/navigation/runLaunchGate';
import type { SecureStorage } from '@/platform/secureStorage.types';

import { checkUser } from './checkUser';
import { createAppStore } from './createAppStore';
import { PERSIST_KEY, SHOPPING_LISTS_KEY } from './storageKeys';
import { createMemoryStorage, type KeyValueStorage } from './memoryStorage';
import { resetAll } from './resetAction';
import { initialRootState, resetAuth, setAuth, setFavoriteStore, setLoginCPF, setUser } from './rootSlice';
import { setDebugMode } from './sessionSlice';
import { addProductToShoppingList, createShoppingList } from './shoppingListsSlice';
import { SECRET_KEYS } from './tokenVault';

/** Writes a tree the way the app saves it: one JSON text per slice inside a JSON record. */
const savedText = (tree: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(tree).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/** The saved tree, with the shopping lists from their own key when it is there. */
const readSaved = (storage: ReturnType<typeof createMemoryStorage>) => {
  // The two keys are read together. No saved tree counts as an empty one, and each slice needs a
  // second parse because its value is itself a JSON text.
  const { [PERSIST_KEY]: text, [SHOPPING_LISTS_KEY]: lists } = storage.snapshot();
  const outer = JSON.parse(text ?? '{}');
  const tree = Object.fromEntries(
    Object.entries(outer).map(([key, value]) => [key, JSON.parse(value as string)]),
  );
  // Lists under their own key replace a copy inside the tree. Only an absent key falls back to
  // that copy; a saved "[]" still counts as lists.
  return lists === undefined ? tree : { ...tree, shoppingLists: JSON.parse(lists) };
};

/**
 * Waiting for `restored` means that what a test dispatches next lands on the restored state.
 */
async function start(storage: KeyValueStorage, secureStorage?: SecureStorage) {
  const app = createAppStore({ storage, secureStorage });
  await app.restored;
  return app;
}

/**
 * Spreading the initial state fills every field, so a row that spoils one field of this slice
 * tests that field alone.
 */
const savedRoot = {
  ...initialRootState,
  user: { nomeRazao: 'Maria', defaultPassword: false },
  favoriteStore: 12,
  loginCPF: '12345678909',
  expireAt: '2031-01-01T00:00:00.000Z',
};
/**
 * `extra` is there to show that a product keeps its additional fields through a restore.
 */
const savedLists = [
  { id: 'x1', name: 'Feira', products: [{ id: 'p1', name: 'Leite', extra: { kept: true } }] },
];
/**
 * One change of each kind, in an order the damaged rows rely on: they pick a change by its index,
 * so inserting one here would shift them. The entries also vary what is allowed: a text or a
 * number as list id, an offer or null, with and without `sent`.
 */
const savedChanges = [
  { key: 'k1', kind: 'createList', listId: 'x2', name: 'Casa' },
  { key: 'k2', kind: 'renameList', listId: 'x2', name: 'Casa nova' },
  { key: 'k3', kind: 'addItem', listId: 'x2', entry: { id: 'p2', promo: { idPromoProd: 9 } } },
  { key: 'k4', kind: 'changeItem', listId: 'x2', entry: { id: 'p2', promo: null }, sent: true },
  { key: 'k5', kind: 'deleteItem', listId: 7, itemId: 'p2' },
  { key: 'k6', kind: 'deleteList', listId: 'x2' },
];
/**
 * The reference tree: rows replace one slice of it, and slices expected as "saved" are compared
 * with it. It has no `session`, and `_persist` is the bookkeeping that is stored beside the
 * slices.
 */
const goodTree = {
  root: savedRoot,
  badges: { Main: 1 },
  shoppingLists: savedLists,
  campaigns: { 40: { joined: true, totalPoints: 120 }, 41: { totalPoints: null } },
  promos: { activationSales: { 9: true } },
  listChanges: savedChanges,
  _persist: { version: -1, rehydrated: true },
};
/** The waiting changes with one field of change `index` replaced. */
const changesWith = (index: number, field: string, value: unknown) =>
  savedChanges.map((change, at) => (at === index ? { ...change, [field]: value } : change));

/**
 * A secure storage in a map, with a switch that makes it refuse every call. The switch is read at
 * each call, so a test can lock and unlock it while a store is using it.
 */
function fakeSecureStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  let failing = false;
  // Throws inside async methods, so callers see a rejected promise and not a synchronous error.
  const guard = () => {
    if (failing) throw new Error('User interaction is not allowed.');
  };
  // Keys of attempted writes and removals. They are noted before the guard runs, so a refused
  // attempt is listed too.
  const writes: string[] = [];
  const storage: SecureStorage = {
    available: true,
    // The guard comes first: a locked storage rejects, while an open one answers null for a
    // missing key. Later tests depend on that difference.
    getItem: async (key) => (guard(), entries.get(key) ?? null),
    // Evaluated left to right: note the attempt, check the switch, then store. A refused write
    // leaves the old entry as it was.
    setItem: async (key, value) => void (writes.push(key), guard(), entries.set(key, value)),
    removeItem: async (key) => void (writes.push(key), guard(), entries.delete(key)),
  };
  return { storage, entries, writes, fail: (on: boolean) => (failing = on) };
}

describe('saving the state tree', () => {
  it('saves under "persist" without the session slice, and a restart restores the rest', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    first.store.dispatch(setFavoriteStore(12));
    first.store.dispatch(createShoppingList('x1', 'Feira'));
    first.store.dispatch(addProductToShoppingList('x1', { id: 'p1', promo: { idPromoProd: 9 } }));
    first.store.dispatch(setDebugMode(true));
    await first.flush();

    // Exactly two keys: the tree and the lists.
    expect(Object.keys(storage.snapshot()).sort()).toEqual(['persist', 'persist.shoppingLists']);
    expect(readSaved(storage)).not.toHaveProperty('session');

    const second = await start(storage);
    // `_persist` is set aside on both sides, since only the slices are being compared.
    const { _persist, ...restored } = second.store.getState();
    const { _persist: _ignored, ...before } = first.store.getState();
    // The first store had `debugMode` on, so finding it off proves that the session started over.
    expect(restored).toEqual({ ...before, session: { debugMode: false, allowSocialLogin: false } });
    expect(restored.root.favoriteStore).toBe(12);
  });

  it('writes every change, also with a throttle', async () => {
    const storage = createMemoryStorage();
    const app = createAppStore({ storage, throttle: 20 });
    await app.restored;
    // Each new list goes to the front, so ids 0 to 4 are expected back as [4, 3, 2, 1, 0].
    for (let i = 0; i < 5; i++) app.store.dispatch(createShoppingList(i, `l${i}`));
    const savedIds = () =>
      storage.snapshot()[PERSIST_KEY]
        ? readSaved(storage).shoppingLists.map((l: { id: number }) => l.id)
        : [];
    // Polls for up to two seconds instead of calling `flush`, because the throttled writer has to
    // finish on its own here.
    const deadline = Date.now() + 2000;
    while (savedIds().length < 5 && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 20));
    expect(savedIds()).toEqual([4, 3, 2, 1, 0]);
  });

  it('writes a burst of keystrokes once, and writes what is pending at once when the app leaves', async () => {
    const storage = createMemoryStorage();
    const writes: string[] = [];
    const counted = {
      ...storage,
      setItem: (key: string, value: string) => (writes.push(value), storage.setItem(key, value)),
    };
    // Replaced by the store's own listener as soon as it subscribes; calling it then acts out the
    // app going to the background or the page closing.
    let leave = () => {};
    const app = createAppStore({
      storage: counted,
      throttle: 300,
      onLeaving: (listener) => {
        leave = listener;
        return () => undefined;
      },
    });
    await app.restored;
    await app.flush();
    // Emptied in place, because `setItem` keeps pushing to this same array. What the start wrote
    // is not counted.
    writes.length = 0;

    for (const typed of ['5', '52', '529', '5299']) app.store.dispatch(setLoginCPF(typed));
    // 50 ms is well inside the throttle of 300 ms, so nothing may have been written yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(writes).toEqual([]);

    // Synchronously: a page being unloaded gets no later turn of the event loop.
    leave();
    // Four keystrokes end in one write that carries the last value. There is no await in between,
    // so the write has to start within the listener call itself.
    expect(writes).toHaveLength(1);
    expect(readSaved(storage).root).toMatchObject({ loginCPF: '5299' });
  });

  it('saves the initial tree after *RESET*', async () => {
    const storage = createMemoryStorage({ [PERSIST_KEY]: savedText(goodTree) });
    const app = await start(storage);
    app.store.dispatch(resetAll());
    await app.flush();
    // The reset starts from a full saved tree, so each slice has old content that must be
    // overwritten in the storage, not just in memory.
    const { _persist, ...saved } = readSaved(storage);
    expect(saved).toEqual({
      root: initialRootState,
      badges: {},
      shoppingLists: [],
      campaigns: {},
      promos: { activationSales: {} },
      listChanges: [],
    });
  });
});

describe('the shopping lists under their own key', () => {
  /** A storage that counts the writes per key and can be made to fail them. */
  function countingStorage(initial: Record<string, string> = {}) {
    const storage = createMemoryStorage(initial);
    const writes: string[] = [];
    let failing = false;
    const counted: KeyValueStorage = {
      ...storage,
      // The key is noted before the failure, so `writes` counts attempts, successful or not.
      setItem: async (key, value) => {
        writes.push(key);
        if (failing) throw new Error('disk full');
        return storage.setItem(key, value);
      },
    };
    return { storage, counted, writes, fail: (on: boolean) => (failing = on) };
  }

  it('writes only the tree for a change elsewhere, and only the lists for a change to them', async () => {
    const { storage, counted, writes } = countingStorage();
    const app = await start(counted);
    app.store.dispatch(createShoppingList('x1', 'Feira'));
    await app.flush();
    // Creating the list wrote the lists' key; clearing the record leaves only what the next
    // changes cause.
    writes.length = 0;

    for (const typed of ['5', '52', '529']) app.store.dispatch(setLoginCPF(typed));
    await app.flush();
    // Compared as a set, because the number of writes for three keystrokes is not the point, only
    // that none goes to the lists' key.
    expect(new Set(writes)).toEqual(new Set([PERSIST_KEY]));

    writes.length = 0;
    app.store.dispatch(addProductToShoppingList('x1', { id: 'p1' }));
    app.store.dispatch(addProductToShoppingList('x1', { id: 'p2' }));
    await app.flush();
    // An exact list this time: two products added in a row give a single write of the lists and
    // none of the tree.
    expect(writes).toEqual([SHOPPING_LISTS_KEY]);
    // The tree must not carry a second copy of the lists, which would cost a write of both for
    // each change.
    expect(JSON.parse(storage.snapshot()[PERSIST_KEY])).not.toHaveProperty('shoppingLists');
    expect(readSaved(storage).shoppingLists[0].products.map((p: { id: string }) => p.id)).toEqual([
      'p2',
      'p1',
    ]);
  });

  it('moves lists saved inside the tree by an older version to their key at the first start', async () => {
    const storage = createMemoryStorage({ [PERSIST_KEY]: savedText(goodTree) });
    const first = await start(storage);
    expect(first.store.getState().shoppingLists).toEqual(savedLists);
    await first.flush();
    // No action touched the lists, so this write comes from the restore having found them in the
    // tree.
    expect(JSON.parse(storage.snapshot()[SHOPPING_LISTS_KEY])).toEqual(savedLists);

    // The next save of the tree leaves the lists out; they still come back.
    first.store.dispatch(setFavoriteStore(4));
    await first.flush();
    const second = await start(storage);
    // By now the tree has been saved again without the lists, so they can only come from their own
    // key.
    expect(second.store.getState().shoppingLists).toEqual(savedLists);
    expect(second.store.getState().root.favoriteStore).toBe(4);
  });

  it('writes nothing at a start that found the lists under their key', async () => {
    const { counted, writes } = countingStorage({
      [PERSIST_KEY]: savedText({ root: savedRoot }),
      [SHOPPING_LISTS_KEY]: JSON.stringify(savedLists),
    });
    const app = await start(counted);
    await app.flush();
    // Only the lists' key is ruled out; the tree may be written at a start.
    expect(writes).not.toContain(SHOPPING_LISTS_KEY);
  });

  it('keeps the saved lists when the app leaves before the restore is done', async () => {
    const storage = createMemoryStorage({ [SHOPPING_LISTS_KEY]: JSON.stringify(savedLists) });
    let leave = () => {};
    const app = createAppStore({
      storage,
      onLeaving: (listener) => {
        leave = listener;
        return () => undefined;
      },
    });
    // At this moment the state still holds the initial, empty lists. Writing them out here would
    // replace the saved ones before they were read.
    leave();
    await app.restored;
    await app.flush();
    expect(JSON.parse(storage.snapshot()[SHOPPING_LISTS_KEY])).toEqual(savedLists);
  });

  it('settles a flush only once a slow storage holds the lists', async () => {
    const storage = createMemoryStorage();
    const slow: KeyValueStorage = {
      ...storage,
      // The value reaches the storage only after 20 ms, so a flush that did not wait for the write
      // would find the key still missing.
      setItem: (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(storage.setItem(key, value)), 20)),
    };
    const app = await start(slow);
    app.store.dispatch(createShoppingList('x1', 'Feira'));
    await app.flush();
    expect(JSON.parse(storage.snapshot()[SHOPPING_LISTS_KEY])).toEqual([
      { id: 'x1', name: 'Feira', products: [] },
    ]);
  });

  // Both rows save list x1 inside the tree. A readable own key holding n1 must win over it; an own
  // key that does not parse must not hide it.
  it.each([
    [
      'their own key wins over older lists inside the tree',
      JSON.stringify([{ id: 'n1', name: 'Nova', products: [] }]),
      'n1',
    ],
    ['an unreadable key falls back to the lists inside the tree', '{not json', 'x1'],
  ])('%s', async (_case, ownKey, expectedId) => {
    const storage = createMemoryStorage({ [PERSIST_KEY]: savedText(goodTree), [SHOPPING_LISTS_KEY]: ownKey });
    const app = await start(storage);
    expect(app.store.getState().shoppingLists.map((l) => l.id)).toEqual([expectedId]);
  });

  it('writes the lists again after a failed write, at the next flush', async () => {
    const { storage, counted, fail } = countingStorage();
    const app = await start(counted);
    await app.flush();
    // The flush below still resolves although the write fails; the failure shows only as lists
    // that are not stored yet.
    fail(true);
    app.store.dispatch(createShoppingList('x1', 'Feira'));
    await app.flush();
    fail(false);
    // Nothing is dispatched between the two flushes, so the store must remember that its last
    // write of the lists did not succeed.
    await app.flush();
    expect(readSaved(storage).shoppingLists.map((l: { id: string }) => l.id)).toEqual(['x1']);
  });
});

describe('restoring an untrusted saved tree', () => {
  // A store made without a storage supplies the initial value of each slice for the comparisons
  // below.
  const initial = createAppStore().store.getState();

  it('restores a sound tree with every value and type', async () => {
    const { store } = await start(createMemoryStorage({ [PERSIST_KEY]: savedText(goodTree) }));
    expect(store.getState()).toMatchObject({
      root: savedRoot,
      badges: { Main: 1 },
      shoppingLists: savedLists,
      campaigns: { 40: { joined: true } },
      promos: { activationSales: { 9: true } },
      listChanges: savedChanges,
    });
  });

  // Each row gives a saved text and, for some slices, whether the initial or the saved value is
  // expected. The rule behind them: one wrong value discards its whole slice, and the other slices
  // are still restored. With badges { Main: 1, Sales: '2' }, for instance, Main is lost as well,
  // while `root` comes back. The generated rows apply this to the waiting changes, where one
  // unusable change discards the whole queue.
  it.each<[string, string, Partial<Record<keyof typeof initial, 'initial' | 'saved'>>]>([
    ['text that is not JSON', '{"root":"{\\"user', { root: 'initial', shoppingLists: 'initial' }],
    ['JSON that is not a record', '[1,2,3]', { root: 'initial', badges: 'initial' }],
    [
      'a slice missing',
      savedText({ ...goodTree, shoppingLists: undefined }),
      { shoppingLists: 'initial', root: 'saved' },
    ],
    [
      'a list slice saved as a record',
      savedText({ ...goodTree, shoppingLists: { 0: savedLists[0] } }),
      { shoppingLists: 'initial', badges: 'saved' },
    ],
    [
      'a list entry without an id',
      savedText({ ...goodTree, shoppingLists: [{ name: 'x', products: [] }] }),
      { shoppingLists: 'initial', root: 'saved' },
    ],
    [
      'a root field of the wrong type',
      savedText({ ...goodTree, root: { ...savedRoot, favoriteStore: true } }),
      { root: 'initial', shoppingLists: 'saved' },
    ],
    [
      'a home alert flag that is no boolean',
      savedText({ ...goodTree, root: { ...savedRoot, showHomeAlert: 'sim' } }),
      { root: 'initial', listChanges: 'saved' },
    ],
    [
      'a list name that is no text',
      savedText({ ...goodTree, shoppingLists: [{ ...savedLists[0], name: 5 }] }),
      { shoppingLists: 'initial', root: 'saved' },
    ],
    [
      'a sound list beside one with a record as id',
      savedText({ ...goodTree, shoppingLists: [savedLists[0], { id: {}, name: 'x', products: [] }] }),
      { shoppingLists: 'initial', root: 'saved' },
    ],
    [
      'a list entry whose offer is a text',
      savedText({
        ...goodTree,
        shoppingLists: [{ id: 'x1', name: 'Feira', products: [{ id: 'p1', promo: 'x' }] }],
      }),
      { shoppingLists: 'initial', root: 'saved' },
    ],
    [
      'a list entry whose offer id is a flag',
      savedText({
        ...goodTree,
        shoppingLists: [{ id: 'x1', name: 'Feira', products: [{ id: 'p1', promo: { idPromoProd: true } }] }],
      }),
      { shoppingLists: 'initial', root: 'saved' },
    ],
    [
      'one badge of two that is not a number',
      savedText({ ...goodTree, badges: { Main: 1, Sales: '2' } }),
      { badges: 'initial', root: 'saved' },
    ],
    [
      'campaign flags that are a text',
      savedText({ ...goodTree, campaigns: { 40: 'joined' } }),
      { campaigns: 'initial', promos: 'saved' },
    ],
    [
      'campaign points that are a text',
      savedText({ ...goodTree, campaigns: { 40: { totalPoints: '120' } } }),
      { campaigns: 'initial', promos: 'saved' },
    ],
    [
      'a campaign join flag that is a text',
      savedText({ ...goodTree, campaigns: { 40: { joined: 'sim' } } }),
      { campaigns: 'initial', promos: 'saved' },
    ],
    [
      'waiting list changes saved as a record',
      savedText({ ...goodTree, listChanges: { 0: savedChanges[0] } }),
      { listChanges: 'initial', shoppingLists: 'saved' },
    ],
    ...(
      [
        ['a change of a kind the app does not know', changesWith(5, 'kind', 'moveList')],
        ['a change without its key', changesWith(5, 'key', 6)],
        ['a change whose list id is a record', changesWith(5, 'listId', {})],
        ['a new list without a name', changesWith(0, 'name', undefined)],
        ['a renamed list without a name', changesWith(1, 'name', 7)],
        ['an added entry without an id', changesWith(2, 'entry', { name: 'Leite' })],
        ['a changed entry that is a text', changesWith(3, 'entry', 'Leite')],
        ['a deleted entry whose id is a flag', changesWith(4, 'itemId', false)],
      ] as const
    ).map(([name, changes]): [string, string, Partial<Record<keyof typeof initial, 'initial' | 'saved'>>] => [
      name,
      savedText({ ...goodTree, listChanges: changes }),
      { listChanges: 'initial', shoppingLists: 'saved' },
    ]),
    [
      'a badge that is not a number',
      savedText({ ...goodTree, badges: { Main: '1' } }),
      { badges: 'initial', root: 'saved' },
    ],
    [
      'activation flags that are not booleans',
      savedText({ ...goodTree, promos: { activationSales: { 9: 'yes' } } }),
      { promos: 'initial', campaigns: 'saved' },
    ],
    [
      'one slice text that is not JSON',
      JSON.stringify({
        root: JSON.stringify(savedRoot),
        badges: '{"Main":',
        shoppingLists: JSON.stringify(savedLists),
      }),
      { badges: 'initial', root: 'saved', shoppingLists: 'saved' },
    ],
  ])('starts with %s', async (_name, text, expected) => {
    const { store } = await start(createMemoryStorage({ [PERSIST_KEY]: text }));
    const state = store.getState();
    // Only the slices a row names are checked.
    for (const [slice, from] of Object.entries(expected)) {
      const key = slice as keyof typeof initial;
      expect(state[key]).toEqual(from === 'initial' ? initial[key] : goodTree[key as keyof typeof goodTree]);
    }
  });

  it('fills fields that an older save did not have and drops unknown ones', async () => {
    const old = { user: { nomeRazao: 'Maria' }, favoriteStore: '7', somethingOld: 1 };
    const { store } = await start(createMemoryStorage({ [PERSIST_KEY]: savedText({ root: old }) }));
    // `favoriteStore` stays the text '7' and is not turned into a number, `somethingOld` is gone,
    // and each field the old save lacked has its initial value.
    expect(store.getState().root).toEqual({
      ...initialRootState,
      user: { nomeRazao: 'Maria' },
      favoriteStore: '7',
    });
  });

  it('treats a user field the app decides on as absent when its type is wrong, keeping the rest', async () => {
    // Mixes accepted and refused values. 'no' and 'sim' are not booleans, the CPF is a number
    // instead of a text, `idPessoa` is a record, and an empty text is no id. `email` may be null,
    // and an id may be a text or a number.
    const user = {
      nomeRazao: 'Maria',
      defaultPassword: 'no',
      ativo: 'sim',
      cpfCnpj: 12345678909,
      idPessoa: { id: 1 },
      idFacebook: 'fb-1',
      idEmpresaPreferencial: 4,
      idUsuario: '',
      email: null,
      telefones: [{ ddd: '11' }],
    };
    const text = savedText({ ...goodTree, root: { ...savedRoot, user } });
    const { store } = await start(createMemoryStorage({ [PERSIST_KEY]: text }));
    const root = store.getState().root;
    // The strict comparison also fails for a key left behind with the value undefined, so the
    // refused fields must really be deleted.
    expect(root.user).toStrictEqual({
      nomeRazao: 'Maria',
      idEmpresaPreferencial: 4,
      idFacebook: 'fb-1',
      email: null,
      telefones: [{ ddd: '11' }],
    });
    expect(checkUser('Maria')).toBeNull();
    // A wrong field inside `user` is handled on its own and does not discard the root slice,
    // unlike a wrong field of the slice itself.
    expect(root.favoriteStore).toBe(savedRoot.favoriteStore);
    // So the launch gate does not send this customer to the forced password change.
    const gate = {
      makeTokenRefresh: jest.fn(),
      logout: jest.fn(),
      logInternalError: jest.fn(),
      logBreadcrumb: jest.fn(),
    };
    const now = new Date('2030-06-01T12:00:00Z');
    // The tokens are added by hand. The session was renewed at `now`, and its restored `expireAt`
    // lies seven months later, so the outcome depends on the user record.
    const session = { ...root, token: 't', refreshToken: 'r', lastRefreshAt: now.toISOString() };
    await expect(runLaunchGate(session, now, gate)).resolves.toBe('App');
  });

  it('never restores a saved session slice', async () => {
    // Both flags are saved as true, the opposite of their initial values, so a restored session
    // would show.
    const text = savedText({ ...goodTree, session: { debugMode: true, allowSocialLogin: true } });
    const { store } = await start(createMemoryStorage({ [PERSIST_KEY]: text }));
    expect(store.getState().session).toEqual({ debugMode: false, allowSocialLogin: false });
  });

  it('starts from the initial tree when the storage cannot be read, and saves over it later', async () => {
    const storage = createMemoryStorage();
    // Only reading fails; `setItem` still comes from the memory storage, which lets the later save
    // succeed.
    const broken = { ...storage, getItem: () => Promise.reject(new Error('disk I/O error')) };
    const app = await start(broken);
    const { _persist, ...state } = app.store.getState();
    const { _persist: _p, ...fresh } = initial;
    expect(state).toEqual(fresh);
    app.store.dispatch(setFavoriteStore(5));
    await app.flush();
    expect(readSaved(storage).root.favoriteStore).toBe(5);
  });
});

describe('session secrets on a phone', () => {
  // Dispatches a login plus a favourite store. The store number is no part of the session, so
  // tests use it to see what survives when the session does not.
  const login = (app: Awaited<ReturnType<typeof start>>) => {
    app.store.dispatch(
      setAuth('access-1', 'refresh-1', '2031-01-01T00:00:00.000Z', '2030-12-31T00:00:00.000Z'),
    );
    app.store.dispatch(setUser({ nomeRazao: 'Maria' }));
    app.store.dispatch(setFavoriteStore(12));
  };
  /** The secure storage's entries after `login`. */
  const loginSecrets = { [SECRET_KEYS.token]: 'access-1', [SECRET_KEYS.refreshToken]: 'refresh-1' };

  it('keeps the tokens out of the ordinary storage and brings them back at restart', async () => {
    const storage = createMemoryStorage();
    const secure = fakeSecureStorage();
    const first = await start(storage, secure.storage);
    login(first);
    await first.flush();

    // The pattern also forbids the field names, so the tokens have to be left out of the saved
    // text and not just emptied.
    expect(storage.snapshot()[PERSIST_KEY]).not.toMatch(/access-1|refresh-1|"token"|refreshToken/);
    // The key names stay what earlier versions wrote, or an update would log every customer out.
    expect(Object.fromEntries(secure.entries)).toEqual({
      'session.token': 'access-1',
      'session.refreshToken': 'refresh-1',
    });
    expect(first.keyStore.unreadable()).toBe(false);

    // A change elsewhere in the tree writes no secret again.
    secure.writes.length = 0;
    first.store.dispatch(setFavoriteStore(13));
    await first.flush();
    // Attempts are counted, so even rewriting the same token would fail here.
    expect(secure.writes).toEqual([]);

    const second = await start(storage, secure.storage);
    // The whole root slice is compared: tokens from the secure storage, everything else from the
    // ordinary one.
    expect(second.store.getState().root).toEqual(first.store.getState().root);
  });

  it('removes the tokens from the secure storage when a renewal ends without them', async () => {
    const secure = fakeSecureStorage();
    const app = await start(createMemoryStorage(), secure.storage);
    login(app);
    await app.flush();
    // Here the tokens become null through a normal update, without a reset action, and their
    // entries must still be deleted.
    app.store.dispatch(setAuth(null, null, null, '2030-12-31T00:00:00.000Z'));
    await app.flush();
    expect(secure.entries.size).toBe(0);
  });

  it('writes the tokens again at the next change when the secure storage refused them', async () => {
    const secure = fakeSecureStorage();
    const app = await start(createMemoryStorage(), secure.storage);
    secure.fail(true);
    login(app);
    await app.flush();
    secure.fail(false);
    // This change has nothing to do with the tokens. They are written because the refused attempt
    // was not taken as done.
    app.store.dispatch(setFavoriteStore(13));
    await app.flush();
    expect(Object.fromEntries(secure.entries)).toEqual(loginSecrets);
  });

  it.each([
    ['*RESET*', resetAll()],
    ['ROOT_RESET_AUTH', resetAuth()],
  ])('%s removes the tokens from the secure storage', async (_name, action) => {
    // A fresh storage for each row, so that one action's removal cannot pass for the other's.
    const secure = fakeSecureStorage();
    const app = await start(createMemoryStorage(), secure.storage);
    login(app);
    await app.flush();
    app.store.dispatch(action);
    await app.flush();
    expect(secure.entries.size).toBe(0);
  });

  it.each([
    ['holds nothing', fakeSecureStorage().storage],
    // Some secure storages answer a missing key with undefined.
    [
      'answers undefined',
      { ...fakeSecureStorage().storage, getItem: async () => undefined as unknown as null },
    ],
  ])('finds no session when the secure storage %s (a backup on a new phone)', async (_case, empty) => {
    // Two secure storages with one ordinary storage: the first start logs in and saves, the second
    // finds the same saved tree but no tokens.
    const storage = createMemoryStorage();
    const first = await start(storage, fakeSecureStorage().storage);
    login(first);
    await first.flush();

    const { store } = await start(storage, empty);
    // Without tokens the rest of the session goes too: the saved user and times return to their
    // initial values, and only the favourite store remains.
    expect(store.getState().root).toEqual({ ...initialRootState, favoriteStore: 12 });
  });

  it.each([
    ['a list', [1]],
    ['a text', 'Maria'],
    ['null', null],
  ])('brings no tokens back into a root slice saved as %s', async (_case, root) => {
    // The tokens are present in the secure storage while the root slice is unusable. Adding them
    // to it must not produce a half-filled root, so the slice starts from its initial state.
    const text = savedText({ ...goodTree, root });
    const { store } = await start(
      createMemoryStorage({ [PERSIST_KEY]: text }),
      fakeSecureStorage(loginSecrets).storage,
    );
    expect(store.getState().root).toEqual(initialRootState);
  });

  it('ignores tokens found in the ordinary storage', async () => {
    const text = savedText({
      ...goodTree,
      root: { ...savedRoot, token: 'planted', refreshToken: 'planted' },
    });
    const { store } = await start(createMemoryStorage({ [PERSIST_KEY]: text }), fakeSecureStorage().storage);
    // The secure storage holds nothing, so this counts as no session: the planted tokens are
    // dropped and the saved user with them.
    expect(store.getState().root).toMatchObject({
      token: null,
      refreshToken: null,
      user: null,
      favoriteStore: 12,
    });
  });

  it('starts without tokens but keeps them stored when the secure storage fails to answer', async () => {
    const storage = createMemoryStorage();
    const secure = fakeSecureStorage();
    const first = await start(storage, secure.storage);
    login(first);
    await first.flush();

    secure.fail(true);
    // A storage that refuses to answer is not the same as an empty one. The state has no tokens in
    // both cases, but here the stored ones must be left alone.
    const locked = await start(storage, secure.storage);
    expect(locked.store.getState().root).toMatchObject({
      token: null,
      refreshToken: null,
      favoriteStore: 12,
    });
    locked.store.dispatch(setFavoriteStore(13));
    // The state being saved has null tokens. Taking that as a logout would delete the two entries,
    // which is why their number is checked next.
    await locked.flush();
    secure.fail(false);
    expect(secure.entries.size).toBe(2);

    const unlocked = await start(storage, secure.storage);
    // Once the storage answers again, the old tokens return together with the favourite store
    // changed in the meantime.
    expect(unlocked.store.getState().root).toMatchObject({
      token: 'access-1',
      refreshToken: 'refresh-1',
      favoriteStore: 13,
    });
  });

  it('stores the tokens of a new login after a start that could not read the old ones', async () => {
    const secure = fakeSecureStorage({ [SECRET_KEYS.token]: 'old', [SECRET_KEYS.refreshToken]: 'old' });
    secure.fail(true);
    const app = await start(createMemoryStorage(), secure.storage);
    // Unlocked only after the start, so the store has already noted the old tokens as unreadable.
    // That note must not hold back the tokens of a new login.
    secure.fail(false);
    login(app);
    await app.flush();
    expect(Object.fromEntries(secure.entries)).toEqual(loginSecrets);
  });

  it.each([
    ['*RESET*', resetAll()],
    ['ROOT_RESET_AUTH', resetAuth()],
  ])('still wipes the tokens at %s after a start that could not read them', async (_name, action) => {
    const secure = fakeSecureStorage(loginSecrets);
    secure.fail(true);
    const app = await start(createMemoryStorage({ [PERSIST_KEY]: savedText(goodTree) }), secure.storage);
    secure.fail(false);
    // The tokens in the state are already null because they could not be read, so the reset
    // changes nothing about them. The removal therefore has to follow from the action and not from
    // a changed value.
    app.store.dispatch(action);
    await app.flush();
    expect(secure.entries.size).toBe(0);
  });

  it('leaves the tokens in the saved tree where there is no secure storage (web)', async () => {
    const storage = createMemoryStorage();
    // Holds an entry under the same key, so a store that read it despite `available: false` would
    // show the wrong token.
    const unavailable = fakeSecureStorage({ [SECRET_KEYS.token]: 'of another app' });
    const web: SecureStorage = { ...unavailable.storage, available: false };
    const first = await start(storage, web);
    login(first);
    await first.flush();
    // With no secure storage to use, the tokens stay in the root slice and are saved with it, and
    // the next start reads them from there.
    expect(readSaved(storage).root).toMatchObject({ token: 'access-1', refreshToken: 'refresh-1' });
    const second = await start(storage, web);
    expect(second.store.getState().root.token).toBe('access-1');
    // A logout there has no secure storage to wipe.
    second.store.dispatch(resetAll());
    await second.flush();
    // The list includes refused attempts, so it being empty means that neither the login nor the
    // reset even tried.
    expect(unavailable.writes).toEqual([]);
  });
});
