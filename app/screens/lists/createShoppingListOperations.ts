import { toApiError } from '@/api/ApiError';
import {
  addProductToShoppingList as addProductAction,
  changeProduct as changeProductAction,
  createShoppingList as createListAction,
  deleteProductFromShoppingList as deleteProductAction,
  deleteShoppingList as deleteListAction,
  editShoppingListName as editListNameAction,
  type ShoppingList,
  type ShoppingListId,
  type ShoppingListItem,
  type ShoppingListItemId,
} from '@/store/shoppingListsSlice';

import { generateShortId } from './generateShortId';
import { itemBody } from './itemBody';
import { readAnswerId } from './readAnswerId';
import { ITEM_WRITE_PATH, itemDeletePath, LISTS_PATH, listPath } from './serverPaths';
import type { ShoppingListsDeps, ShoppingListsStore } from './ShoppingListsDeps';

export type ShoppingListOperations = {
  /** Completes with the new list's id once the list and all its entries are on the device. */
  createShoppingList(name: string, entries?: ShoppingListItem[]): Promise<ShoppingListId>;
  deleteShoppingList(listId: ShoppingListId): Promise<void>;
  editShoppingListName(listId: ShoppingListId, name: string): Promise<void>;
  addProductToShoppingList(listId: ShoppingListId, entry: ShoppingListItem): Promise<void>;
  deleteProductFromShoppingList(listId: ShoppingListId, itemId: ShoppingListItemId): Promise<void>;
  changeProduct(listId: ShoppingListId, entry: ShoppingListItem): Promise<void>;
};

export function findList(store: ShoppingListsStore, listId: ShoppingListId): ShoppingList | undefined {
  return store.getState().shoppingLists.find((list) => list.id === listId);
}

/** Puts a list in front unless a refresh running at the same time has already put it there. */
export function putListIfAbsent(store: ShoppingListsStore, listId: ShoppingListId, name: string): void {
  if (!findList(store, listId)) store.dispatch(createListAction(listId, name));
}

async function serverCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toApiError(error);
  }
}

/**
 * The six list changes. With `persistToServer` the server is asked first and the slice changes only
 * after it accepted; a refused call fails with its `ApiError` and leaves the slice as it was.
 */
export function createShoppingListOperations(deps: ShoppingListsDeps): ShoppingListOperations {
  const { store, api, persistToServer } = deps;
  const newId = deps.newId ?? generateShortId;

  const addProductToShoppingList = async (listId: ShoppingListId, entry: ShoppingListItem) => {
    const id = persistToServer
      ? readAnswerId(
          await serverCall(() => api.post(ITEM_WRITE_PATH, itemBody(listId, entry, false))),
          'idListaItem',
        )
      : newId();
    const added = { ...entry, id };
    // A refresh that overlapped this call may already have merged the server's copy of the entry;
    // the entry as given (with its offer) then takes that copy's place instead of doubling it.
    const present = findList(store, listId)?.products.some((item) => item.id === id);
    store.dispatch(present ? changeProductAction(listId, added) : addProductAction(listId, added));
  };

  const createShoppingList = async (name: string, entries: ShoppingListItem[] = []) => {
    const listId = persistToServer
      ? readAnswerId(await serverCall(() => api.post(LISTS_PATH, { nome: name, tipo: 'C' })), 'idListaCompra')
      : newId();
    putListIfAbsent(store, listId, name);
    const results = await Promise.allSettled(entries.map((entry) => addProductToShoppingList(listId, entry)));
    // The list stays with the entries that made it; the caller learns that one did not.
    const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failed) throw failed.reason;
    return listId;
  };

  return {
    createShoppingList,
    addProductToShoppingList,

    async deleteShoppingList(listId) {
      if (persistToServer) await serverCall(() => api.delete(listPath(listId)));
      store.dispatch(deleteListAction(listId));
    },

    async editShoppingListName(listId, name) {
      if (persistToServer) {
        await serverCall(() => api.put(LISTS_PATH, { idListaCompra: listId, nome: name, tipo: 'C' }));
      }
      store.dispatch(editListNameAction(listId, name));
    },

    async deleteProductFromShoppingList(listId, itemId) {
      if (persistToServer) await serverCall(() => api.delete(itemDeletePath(itemId)));
      store.dispatch(deleteProductAction(listId, itemId));
    },

    async changeProduct(listId, entry) {
      if (persistToServer) {
        const body = { ...itemBody(listId, entry, entry.status === 'BOUGHT'), idListaItem: entry.id };
        await serverCall(() => api.put(ITEM_WRITE_PATH, body));
      }
      store.dispatch(changeProductAction(listId, entry));
    },
  };
}
