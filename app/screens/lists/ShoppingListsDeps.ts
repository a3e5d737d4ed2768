import type { UnknownAction } from '@reduxjs/toolkit';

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
  getState(): { shoppingLists: ShoppingListsState };
};

export type ShoppingListsDeps = {
  store: ShoppingListsStore;
  api: ShoppingListsClient;
  /** Whether every change goes to the server first (the build's feature flag). */
  persistToServer: boolean;
  /** Id source for lists and entries kept only on the device. */
  newId?: () => string;
};
