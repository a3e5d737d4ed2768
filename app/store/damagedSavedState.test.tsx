/*
 * Starts the real store on saved data broken in many ways, renders the route map on top of it and
 * checks where the launch ends, which lists survive and that later changes still reach the tree. A
 * table of damages drives the first group: each case builds its storages, waits for the restore,
 * renders, then dispatches and flushes while uncaught errors are collected. The second group keeps
 * the secure storage locked during a background start and then tells the captured app state
 * listeners that the app is active. The app state property is replaced before each start and put
 * back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import RouteMap from '@/navigation/RouteMap';
import type { GateCollaborators } from '@/navigation/runLaunchGate';
import type { SecureStorage } from '@/platform/secureStorage.types';

import { createAppStore } from './createAppStore';
import { resetAll } from './resetAction';
import { PERSIST_KEY } from './storageKeys';
import { createMemoryStorage, type KeyValueStorage } from './memoryStorage';
import { initialRootState, setFavoriteStore, setLoginCPF } from './rootSlice';
import { addProductToShoppingList, createShoppingList } from './shoppingListsSlice';
import { SECRET_KEYS } from './tokenVault';

// The home is not under test here; a stand-in keeps these starts off the network.
jest.mock('@/screens/offers/Home/Home', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="home.screen" /> };
});

const HOUR = 3600 * 1000;
/**
 * Read once, so the times in the saved session are all measured from the same moment.
 */
const now = Date.now();

/** A tree as the app saves it: one JSON text per slice inside a JSON record. */
const savedText = (tree: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(tree).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ),
  );

/**
 * The token runs out an hour from now and was refreshed an hour ago, so the session has not
 * expired while the tests run, and a case that lands on the login does so because of its damage.
 */
const loggedIn = {
  ...initialRootState,
  user: { nomeRazao: 'Ana Souza', cpfCnpj: '52998224725', defaultPassword: false },
  token: 'saved-access',
  refreshToken: 'saved-refresh',
  expireAt: new Date(now + HOUR).toISOString(),
  lastRefreshAt: new Date(now - HOUR).toISOString(),
  favoriteStore: 3,
  loginCPF: '52998224725',
};
/**
 * The id `l1` is what the damage cases look for when they check whether the lists survived.
 */
const lists = [{ id: 'l1', name: 'Feira', products: [{ id: 'p1', description: 'Leite', status: 'NEW' }] }];
const soundTree = {
  root: loggedIn,
  badges: {},
  shoppingLists: lists,
  campaigns: {},
  promos: { activationSales: {} },
};

/**
 * Gives back a rejected promise, while `throwing` below fails before there is any promise. The two
 * take different paths in the callers: a `.catch` sees only the first, a `try` around the bare
 * call only the second.
 */
const failing = (message: string) => () => Promise.reject(new Error(message));
const throwing = (message: string) => () => {
  throw new Error(message);
};

/**
 * Works on the `entries` object it is given, not on a copy, so a test that keeps the object can
 * see afterwards what was written or deleted. `overrides` is spread last and so replaces single
 * methods.
 */
function secureWith(entries: Record<string, unknown>, overrides: Partial<SecureStorage> = {}): SecureStorage {
  return {
    available: true,
    // The cast lets a number or an object through as if it were text, which the case with non-text
    // values relies on; a key that is not there reads as null.
    getItem: async (key) => (entries[key] ?? null) as string | null,
    setItem: async (key, value) => void (entries[key] = value),
    removeItem: async (key) => void delete entries[key],
    ...overrides,
  };
}
/**
 * Builds a new object on each call, because a store may change the one it got; a second call then
 * gives the untouched values to compare with.
 */
const phoneSecrets = () => ({
  [SECRET_KEYS.token]: 'saved-access',
  [SECRET_KEYS.refreshToken]: 'saved-refresh',
});

type Damage = {
  storage: KeyValueStorage;
  /**
   * When left out, the store falls back to its unavailable secure storage and the tokens are read
   * from the saved tree itself.
   */
  secure?: SecureStorage;
  /** Where the launch gate ends: the login flow or the main area. */
  lands: 'login.screen' | 'home.screen';
  /** Whether the saved shopping list survives. */
  keepsLists: boolean;
};

/**
 * Fills only the key of the tree. The lists are inside that text, with nothing saved under their
 * own key.
 */
const memory = (text: string) => createMemoryStorage({ [PERSIST_KEY]: text });

/**
 * Each case is a function, so its storages are built when the test runs and no start sees what
 * another one wrote. `savedText` passes strings through unchanged, which is how a slice gets
 * broken text: `badges: 'x'` is saved as the bare letter x. A slice set to undefined is dropped by
 * the outer `JSON.stringify` and so is missing from the record.
 */
const DAMAGES: [string, () => Damage][] = [
  [
    'the whole text is not JSON',
    () => ({ storage: memory('{"root":"{\\"us'), lands: 'login.screen', keepsLists: false }),
  ],
  [
    'the text is JSON but no record',
    () => ({ storage: memory('"persist"'), lands: 'login.screen', keepsLists: false }),
  ],
  [
    'the root slice is not JSON',
    () => ({
      storage: memory(savedText({ ...soundTree, root: '{"user":' })),
      lands: 'login.screen',
      keepsLists: true,
    }),
  ],
  [
    'the root slice is missing',
    () => ({
      storage: memory(savedText({ ...soundTree, root: undefined })),
      lands: 'login.screen',
      keepsLists: true,
    }),
  ],
  [
    'the lists slice is missing',
    () => ({
      storage: memory(savedText({ ...soundTree, shoppingLists: undefined })),
      lands: 'home.screen',
      keepsLists: false,
    }),
  ],
  [
    'every slice has the wrong type',
    () => ({
      storage: memory(
        savedText({ root: [1], badges: 'x', shoppingLists: { a: 1 }, campaigns: 7, promos: null }),
      ),
      lands: 'login.screen',
      keepsLists: false,
    }),
  ],
  [
    'the session fields have the wrong types',
    () => ({
      storage: memory(
        savedText({ ...soundTree, root: { ...loggedIn, user: 'Ana', token: 5, expireAt: {} } }),
      ),
      lands: 'login.screen',
      keepsLists: true,
    }),
  ],
  [
    'list entries are not records',
    () => ({
      storage: memory(
        savedText({ ...soundTree, shoppingLists: [{ id: 'l1', name: 'Feira', products: [null, 3] }] }),
      ),
      lands: 'home.screen',
      keepsLists: false,
    }),
  ],
  [
    'a tree from an older app (fewer fields, one slice it no longer knows)',
    () => ({
      storage: memory(
        savedText({
          root: {
            user: loggedIn.user,
            token: 'saved-access',
            refreshToken: 'saved-refresh',
            favoriteStore: 3,
          },
          shoppingLists: lists,
          cart: { items: [] },
        }),
      ),
      // Without times nothing says the token has expired: the session goes on.
      lands: 'home.screen',
      keepsLists: true,
    }),
  ],
  [
    'the storage fails to read',
    () => ({
      storage: { ...memory(savedText(soundTree)), getItem: failing('disk I/O error') },
      lands: 'login.screen',
      keepsLists: false,
    }),
  ],
  [
    'the storage throws on read',
    () => ({
      storage: { ...memory(savedText(soundTree)), getItem: throwing('no storage') },
      lands: 'login.screen',
      keepsLists: false,
    }),
  ],
  [
    'the storage fails to write',
    () => ({
      storage: { ...memory(savedText(soundTree)), setItem: failing('QuotaExceededError') },
      lands: 'home.screen',
      keepsLists: true,
    }),
  ],
  [
    'the storage throws on write',
    () => ({
      storage: { ...memory(savedText(soundTree)), setItem: throwing('QuotaExceededError') },
      lands: 'home.screen',
      keepsLists: true,
    }),
  ],
  [
    'the secure storage holds nothing (a backup on a new phone)',
    () => ({
      storage: memory(savedText(soundTree)),
      secure: secureWith({}),
      lands: 'login.screen',
      keepsLists: true,
    }),
  ],
  [
    'the secure storage holds values that are not text',
    () => ({
      storage: memory(savedText(soundTree)),
      secure: secureWith({ [SECRET_KEYS.token]: 42, [SECRET_KEYS.refreshToken]: { a: 1 } }),
      lands: 'login.screen',
      keepsLists: true,
    }),
  ],
  [
    'the secure storage fails to read (a locked phone)',
    () => ({
      storage: memory(savedText(soundTree)),
      secure: secureWith(phoneSecrets(), { getItem: failing('User interaction is not allowed.') }),
      lands: 'login.screen',
      keepsLists: true,
    }),
  ],
  [
    'the secure storage fails to write',
    () => ({
      storage: memory(savedText(soundTree)),
      secure: secureWith(phoneSecrets(), {
        setItem: failing('keychain full'),
        removeItem: throwing('keychain'),
      }),
      lands: 'home.screen',
      keepsLists: true,
    }),
  ],
];

/** The gate's collaborators for the app under test: its logout ends that app's session for real. */
function gate(app: ReturnType<typeof createAppStore>): GateCollaborators {
  return {
    makeTokenRefresh: jest.fn(async () => {
      // No refresh ever succeeds here, so a start that reaches the home does it with the tokens it
      // had saved.
      throw new Error('Network Error');
    }),
    logout: jest.fn(() => app.store.dispatch(resetAll())),
    logInternalError: jest.fn(),
    logBreadcrumb: jest.fn(),
    keyStore: app.keyStore,
  };
}

// The test setup stands a function in for the app state; here it is the text a phone gives.
const shownAppState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
/**
 * Has to stay configurable, or the next call and the restore after the test could not define the
 * property again.
 */
const setAppState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
afterEach(() => {
  // `restoreAllMocks` undoes spies only; a property set through `defineProperty` has to be put
  // back by hand.
  if (shownAppState) Object.defineProperty(AppState, 'currentState', shownAppState);
  jest.restoreAllMocks();
});

describe('a damaged saved state', () => {
  // These starts are in the foreground.
  beforeEach(() => setAppState('active'));
  const crashes: unknown[] = [];
  // Kept in a constant because `process.off` removes a listener only when given the same function
  // as `process.on`.
  const onCrash = (error: unknown) => crashes.push(error);
  beforeAll(() => {
    process.on('uncaughtException', onCrash);
    process.on('unhandledRejection', onCrash);
  });
  afterAll(() => {
    process.off('uncaughtException', onCrash);
    process.off('unhandledRejection', onCrash);
  });

  it.each(DAMAGES)('%s: the app starts, shows a screen and keeps working', async (_name, damage) => {
    // Emptied in place, since `onCrash` holds on to this very array.
    crashes.length = 0;
    const { storage, secure, lands, keepsLists } = damage();
    const app = createAppStore({ storage, secureStorage: secure, throttle: 0 });
    // Also settles when the saved tree could not be read, so the damaged cases get past this line
    // too.
    await app.restored;

    render(
      <Provider store={app.store}>
        <RouteMap gateCollaborators={gate(app)} />
      </Provider>,
    );
    // Lets effects and promise callbacks already waiting run inside `act` before the screen is
    // searched.
    await act(async () => undefined);
    // Whichever screen comes first decides: a start that lands on the wrong one fails at once.
    const landed = await screen.findByTestId(/^(login|home)\.screen$/);
    expect(landed.props.testID).toBe(lands);

    const state = app.store.getState();
    expect(Array.isArray(state.shoppingLists)).toBe(true);
    // Checks both directions: where `keepsLists` is false, the list must really be gone.
    expect(state.shoppingLists.some((list) => list.id === 'l1')).toBe(keepsLists);
    expect(typeof state.root).toBe('object');

    // The app goes on changing and saving its tree; a storage that refuses loses only the copy.
    await act(async () => {
      // The first two changes are saved with the tree, the next two by the separate writer of the
      // lists, so both ways of saving meet the damaged storage.
      app.store.dispatch(setFavoriteStore(4));
      app.store.dispatch(setLoginCPF('11144477735'));
      app.store.dispatch(createShoppingList('l2', 'Churrasco'));
      app.store.dispatch(addProductToShoppingList('l2', { id: 'p2', description: 'Carvão', status: 'NEW' }));
      await app.flush().catch(() => undefined);
      // Real time for timers and late rejections to come in before `crashes` is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The tree in memory must hold the changes even where the storage refused to save them.
    expect(app.store.getState().root.favoriteStore).toBe(4);
    expect(app.store.getState().shoppingLists.find((l) => l.id === 'l2')?.products).toHaveLength(1);
    expect(crashes).toEqual([]);
  });
});

describe('a secure storage that cannot be read (a locked phone)', () => {
  // Read at every `getItem`, so changing it locks or unlocks a storage that a running app already
  // holds.
  let locked = true;
  const lockable = (entries: Record<string, unknown>) =>
    secureWith(entries, {
      getItem: async (key) => {
        if (locked) throw new Error('User interaction is not allowed.');
        return (entries[key] ?? null) as string | null;
      },
    });

  async function start(state: AppStateStatus, entries: Record<string, unknown>) {
    locked = true;
    setAppState(state);
    const listeners: ((next: AppStateStatus) => void)[] = [];
    // Captures the listeners instead of registering them, so that a test decides when the app
    // comes to the foreground.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (next: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) } as never;
    });
    const app = createAppStore({ storage: memory(savedText(soundTree)), secureStorage: lockable(entries) });
    await app.restored;
    const collaborators = gate(app);
    render(
      <Provider store={app.store}>
        <RouteMap gateCollaborators={collaborators} />
      </Provider>,
    );
    await act(async () => undefined);
    const toForeground = () =>
      act(async () => {
        // Loops over a copy because a listener may remove itself while it runs: with two in the
        // list, the second would move to index 0 and be skipped.
        for (const listener of [...listeners]) listener('active');
      });
    return { app, collaborators, toForeground };
  }

  it('in the background keeps the session and everything saved, and goes on once the phone is unlocked', async () => {
    const entries = phoneSecrets();
    const { app, collaborators, toForeground } = await start('background', entries);
    expect(screen.getByTestId('launch.gate')).toBeTruthy();
    // Must come before `toForeground`, as the secure storage is read again when the listeners run.
    locked = false;
    await toForeground();
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    expect(app.store.getState().root).toMatchObject({ token: 'saved-access', favoriteStore: 3 });
    expect(app.store.getState().shoppingLists).toEqual(lists);
    expect(entries).toEqual(phoneSecrets());
    expect(collaborators.logout).not.toHaveBeenCalled();
  });

  it.each([
    ['still cannot be read in the foreground: the login, with nothing deleted', phoneSecrets(), true],
    ['holds no tokens once read: the login, keeping the lists and the store', {}, false],
  ])('%s', async (_case, entries, staysLocked) => {
    const { app, collaborators, toForeground } = await start('background', entries);
    locked = staysLocked;
    await toForeground();
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    // Waits for pending writes and for the vault, so a deletion still under way would show in
    // `entries` below.
    await app.flush();
    expect(app.store.getState().root).toMatchObject({ favoriteStore: 3, loginCPF: '52998224725' });
    expect(app.store.getState().shoppingLists).toEqual(lists);
    if (staysLocked) expect(entries).toEqual(phoneSecrets());
    // The logout given to the gate resets the whole tree, which would be more than ending the
    // session.
    expect(collaborators.logout).not.toHaveBeenCalled();
  });
});
