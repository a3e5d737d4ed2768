import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import type { OnAppLeaving } from '@/platform/appLeaving.types';
import type { SecureStorage } from '@/platform/secureStorage.types';

import { appReducer, type AppState } from './appReducer';
import { createMemoryStorage, type KeyValueStorage } from './memoryStorage';
import { createSavedTreeReader, parseSavedText } from './readSavedTree';
import { reconcileSavedTree } from './reconcileSavedTree';
import { createSecretsResetMiddleware } from './secretsResetMiddleware';
import { createSliceWriter } from './createSliceWriter';
import { PERSIST_KEY, SHOPPING_LISTS_KEY } from './storageKeys';
import { createSecretsTransform } from './secretsTransform';
import { createTokenVault } from './tokenVault';
import { resetAuth, setAuth } from './rootSlice';

const noSecureStorage: SecureStorage = {
  available: false,
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

export type AppStoreOptions = {
  /** Where the tree is saved; in memory unless given. */
  storage?: KeyValueStorage;
  /** Where `token` and `refreshToken` go instead; without one they stay in the saved tree. */
  secureStorage?: SecureStorage;
  /** Minimum milliseconds between writes of a changed slice. */
  throttle?: number;
  /** When the app may stop soon: every change still waiting for its throttled write is written at once. */
  onLeaving?: OnAppLeaving;
};

export function createAppStore(options: AppStoreOptions = {}) {
  const storage = options.storage ?? createMemoryStorage();
  const vault = createTokenVault(options.secureStorage ?? noSecureStorage);

  const savedApart = new Set<string>();
  const persistConfig: PersistConfig<AppState> = {
    key: PERSIST_KEY,
    // The tree lives under the bare key, not redux-persist's "persist:" prefix.
    keyPrefix: '',
    storage,
    blacklist: ['session', 'shoppingLists'],
    // The default 5 s limit would start slow phones from an empty tree and then save that over the real one.
    timeout: 0,
    throttle: options.throttle ?? 0,
    transforms: [createSecretsTransform(vault)],
    getStoredState: createSavedTreeReader(vault, { shoppingLists: SHOPPING_LISTS_KEY }, savedApart),
    stateReconciler: reconcileSavedTree,
  };
  // Only getStoredState reads this; the writer keeps JSON.stringify.
  (persistConfig as { deserialize?: (text: string) => unknown }).deserialize = parseSavedText;

  // Built apart from configureStore so that the tree's type is inferred from it.
  const reducer = persistReducer(persistConfig, appReducer);
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(createSecretsResetMiddleware(vault)),
  });

  const persistor = persistStore(store);
  const listsWriter = createSliceWriter({
    storage,
    key: SHOPPING_LISTS_KEY,
    read: () => store.getState().shoppingLists,
    subscribe: store.subscribe,
  });
  // Flushing hands the pending texts to the storage at once (a synchronous write in the browser).
  options.onLeaving?.(() => {
    void persistor.flush();
    void listsWriter.flush();
  });

  /** Settles once the saved tree has been read back (or found missing or unreadable). */
  const restored = new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      // Lists restored from an older tree (or none at all) are written under their own key now.
      listsWriter.start(savedApart.has('shoppingLists'));
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });

  /** Writes every pending change to both storages; for tests and benchmarks. */
  const flush = async () => {
    await Promise.all([persistor.flush(), listsWriter.flush()]);
    await vault.idle();
  };

  /**
   * The secure storage as the start found it. When it could not be read (a locked phone), the
   * session is unknown: `reread` tries again and, once it can read, puts the secrets into the tree
   * (or, when there are none, ends the saved session the way a start without them does).
   */
  const keyStore: KeyStoreAccess = {
    unreadable: () => vault.enabled && vault.unreadable(),
    async reread() {
      const secrets = await vault.read();
      if (secrets === 'unreadable') return false;
      const { expireAt, lastRefreshAt } = store.getState().root;
      if (secrets.token === null) store.dispatch(resetAuth());
      else store.dispatch(setAuth(secrets.token, secrets.refreshToken, expireAt, lastRefreshAt));
      return true;
    },
  };

  return { store, persistor, restored, flush, keyStore };
}

export type KeyStoreAccess = {
  unreadable(): boolean;
  /** Reads the secure storage again; false while it still cannot be read. */
  reread(): Promise<boolean>;
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
