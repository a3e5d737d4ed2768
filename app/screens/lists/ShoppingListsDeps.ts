import type { UnknownAction } from '@reduxjs/toolkit';

import type { ListChangesState } from '@/store/listChangesSlice';
import type { ShoppingListsState } from '@/store/shoppingListsSlice';

/** The part of the API client the list operations use; each call completes with the answer body. */
export type ShoppingListsClient = {
  get(path: string): Promise<unknown>;
  post(path: string, body: unknown): Promise<unknown>;
  put(path: string, body: unknown): Promise<unknown>;
  delete(path: string): Promise<unknown>;
};

/** The store the operations act on: the app's own, or a fresh one in tests. */
export type ShoppingListsStore = {
  dispatch(action: UnknownAction): unknown;
  getState(): { shoppingLists: ShoppingListsState; listChanges?: ListChangesState };
};

export type ShoppingListsDeps = {
  store: ShoppingListsStore;
  api: ShoppingListsClient;
  /** Whether every change goes to the server first (the build's feature flag). */
  persistToServer: boolean;
  /** Id source for lists and entries kept only on the device. */
  newId?: () => string;
  /** Whether the device reports no connection: changes are then kept for later without trying. */
  isOffline?: () => boolean;
  /** Where a waiting change the server refused for good is reported. */
  onError?(error: unknown, context: string): void;
};
