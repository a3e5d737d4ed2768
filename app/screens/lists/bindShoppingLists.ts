import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { AppState } from '@/store/appReducer';
import type { ShoppingListsState } from '@/store/shoppingListsSlice';

import { appListsDeps } from './appListsDeps';
import { refreshShoppingLists, type RefreshDeps } from './refreshShoppingLists';
import type { ShoppingListsStore } from './ShoppingListsDeps';

export type BindShoppingListsOptions = {
  /** The screen starts its first refresh itself (for example when its data is ready). */
  skipInitialFetch?: boolean;
};

/** What the binding uses from outside; the app's own unless a test hands in others. */
export type ShoppingListsServices = Partial<
  Pick<RefreshDeps, 'api' | 'persistToServer' | 'onError' | 'isOffline'>
>;

export type ShoppingListsBinding = {
  /** The slice, always current. */
  shoppingLists: ShoppingListsState;
  /** Set while a refresh of this binding runs, and from the start until the first one ends. */
  loading: boolean;
  /** Never fails; failures the customer should hear of go to the error handler. */
  refresh: () => Promise<void>;
};

const selectShoppingLists = (state: AppState) => state.shoppingLists;

function useShoppingListsBinding(
  options: BindShoppingListsOptions = {},
  services: ShoppingListsServices = {},
): ShoppingListsBinding {
  const store = useStore() as unknown as ShoppingListsStore;
  const shoppingLists = useSelector(selectShoppingLists);
  const app = appListsDeps(store);
  const persistToServer = services.persistToServer ?? app.persistToServer;
  const client = services.api ?? app.api;
  const onError = services.onError ?? app.onError;
  const offline = services.isOffline ?? app.isOffline;

  const [loading, setLoading] = useState(persistToServer);
  // Refreshes of one binding can overlap (pull-to-refresh during the first one); the flag stays up until the last ends.
  const running = useRef(0);

  const refresh = useCallback(async () => {
    if (!persistToServer) return;
    running.current += 1;
    setLoading(true);
    try {
      await refreshShoppingLists({ store, api: client, persistToServer, onError, isOffline: offline });
    } finally {
      running.current -= 1;
      if (running.current === 0) setLoading(false);
    }
  }, [store, client, persistToServer, onError, offline]);

  const skipInitialFetch = options.skipInitialFetch ?? false;
  const firstRefresh = useRef(skipInitialFetch ? null : refresh);
  useEffect(() => {
    // Only when the screen first shows; later refreshes are the screen's to start.
    const start = firstRefresh.current;
    firstRefresh.current = null;
    if (start) void start();
  }, []);

  return { shoppingLists, loading, refresh };
}

/** The lists binding a screen holds: the lists, whether a refresh is running, and a way to start one. */
export const bindShoppingLists = useShoppingListsBinding;
