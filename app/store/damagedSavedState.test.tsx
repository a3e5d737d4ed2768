import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import RouteMap from '@/navigation/RouteMap';
import type { GateCollaborators } from '@/navigation/runLaunchGate';
import type { SecureStorage } from '@/platform/secureStorage.types';

import { createAppStore } from './createAppStore';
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
const lists = [{ id: 'l1', name: 'Feira', products: [{ id: 'p1', description: 'Leite', status: 'NEW' }] }];
const soundTree = {
  root: loggedIn,
  badges: {},
  shoppingLists: lists,
  campaigns: {},
  promos: { activationSales: {} },
};

const failing = (message: string) => () => Promise.reject(new Error(message));
const throwing = (message: string) => () => {
  throw new Error(message);
};

function secureWith(entries: Record<string, unknown>, overrides: Partial<SecureStorage> = {}): SecureStorage {
  return {
    available: true,
    getItem: async (key) => (entries[key] ?? null) as string | null,
    setItem: async (key, value) => void (entries[key] = value),
    removeItem: async (key) => void delete entries[key],
    ...overrides,
  };
}
const phoneSecrets = () => ({
  [SECRET_KEYS.token]: 'saved-access',
  [SECRET_KEYS.refreshToken]: 'saved-refresh',
});

type Damage = {
  storage: KeyValueStorage;
  secure?: SecureStorage;
  /** Where the launch gate ends: the login flow or the main area. */
  lands: 'login.screen' | 'home.screen';
  /** Whether the saved shopping list survives. */
  keepsLists: boolean;
};

const memory = (text: string) => createMemoryStorage({ [PERSIST_KEY]: text });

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

function gate(): GateCollaborators {
  return {
    makeTokenRefresh: jest.fn(async () => {
      throw new Error('Network Error');
    }),
    logout: jest.fn(),
    logInternalError: jest.fn(),
    logBreadcrumb: jest.fn(),
  };
}

describe('a damaged saved state', () => {
  const crashes: unknown[] = [];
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
    crashes.length = 0;
    const { storage, secure, lands, keepsLists } = damage();
    const app = createAppStore({ storage, secureStorage: secure, throttle: 0 });
    await app.restored;

    render(
      <Provider store={app.store}>
        <RouteMap gateCollaborators={gate()} />
      </Provider>,
    );
    await act(async () => undefined);
    expect(await screen.findByTestId(lands)).toBeTruthy();

    const state = app.store.getState();
    expect(Array.isArray(state.shoppingLists)).toBe(true);
    expect(state.shoppingLists.some((list) => list.id === 'l1')).toBe(keepsLists);
    expect(typeof state.root).toBe('object');

    // The app goes on changing and saving its tree; a storage that refuses loses only the copy.
    await act(async () => {
      app.store.dispatch(setFavoriteStore(4));
      app.store.dispatch(setLoginCPF('11144477735'));
      app.store.dispatch(createShoppingList('l2', 'Churrasco'));
      app.store.dispatch(addProductToShoppingList('l2', { id: 'p2', description: 'Carvão', status: 'NEW' }));
      await app.flush().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(app.store.getState().root.favoriteStore).toBe(4);
    expect(app.store.getState().shoppingLists.find((l) => l.id === 'l2')?.products).toHaveLength(1);
    expect(crashes).toEqual([]);
  });
});
