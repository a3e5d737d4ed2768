import type { ListChange } from '@/store/listChangesSlice';
import {
  addProductToShoppingList as addProductAction,
  changeProduct as changeProductAction,
  createShoppingList as createListAction,
  deleteProductFromShoppingList as deleteProductAction,
  deleteShoppingList as deleteListAction,
  editShoppingListName as editListNameAction,
  replaceProductId,
  replaceShoppingListId,
  type ShoppingList,
  type ShoppingListId,
  type ShoppingListItemId,
} from '@/store/shoppingListsSlice';

import type { ShoppingListsStore } from './ShoppingListsDeps';

export function findList(store: ShoppingListsStore, listId: ShoppingListId): ShoppingList | undefined {
  return store.getState().shoppingLists.find((list) => list.id === listId);
}

/** Puts a list in front unless a refresh running at the same time has already put it there. */
export function putListIfAbsent(store: ShoppingListsStore, listId: ShoppingListId, name: string): void {
  if (!findList(store, listId)) store.dispatch(createListAction(listId, name));
}

// Lists and entries this device deleted, for this run of the app: a refresh whose answer left the
// server before the delete reached it must not bring them back.
const deletedHere = new WeakMap<ShoppingListsStore, Set<ShoppingListId | ShoppingListItemId>>();

/** Whether the device deleted this list or entry while the app runs (server ids are never reused). */
export function deletedOnDevice(store: ShoppingListsStore, id: ShoppingListId | ShoppingListItemId): boolean {
  return deletedHere.get(store)?.has(id) ?? false;
}

function rememberDeleted(store: ShoppingListsStore, id: ShoppingListId | ShoppingListItemId): void {
  const ids = deletedHere.get(store) ?? new Set();
  ids.add(id);
  deletedHere.set(store, ids);
}

/** Takes a change on the device, under the ids it carries. */
export function applyListChange(store: ShoppingListsStore, change: ListChange): void {
  if (change.kind === 'deleteList') rememberDeleted(store, change.listId);
  if (change.kind === 'deleteItem') rememberDeleted(store, change.itemId);
  switch (change.kind) {
    case 'createList':
      putListIfAbsent(store, change.listId, change.name);
      return;
    case 'deleteList':
      store.dispatch(deleteListAction(change.listId));
      return;
    case 'renameList':
      store.dispatch(editListNameAction(change.listId, change.name));
      return;
    case 'addItem': {
      // A refresh that overlapped the call may already have merged the server's copy of the entry;
      // the entry as given (with its offer) then takes that copy's place instead of doubling it.
      const present = findList(store, change.listId)?.products.some((item) => item.id === change.entry.id);
      store.dispatch(
        present
          ? changeProductAction(change.listId, change.entry)
          : addProductAction(change.listId, change.entry),
      );
      return;
    }
    case 'deleteItem':
      store.dispatch(deleteProductAction(change.listId, change.itemId));
      return;
    case 'changeItem':
      store.dispatch(changeProductAction(change.listId, change.entry));
  }
}

/** A list or an entry made on the device takes the id the server gave it. */
export function takeServerId(
  store: ShoppingListsStore,
  change: ListChange,
  id: ShoppingListId | ShoppingListItemId | undefined,
): void {
  if (id === undefined) return;
  if (change.kind === 'createList' && id !== change.listId)
    store.dispatch(replaceShoppingListId(change.listId, id));
  if (change.kind === 'addItem' && id !== change.entry.id) {
    store.dispatch(replaceProductId(change.listId, change.entry.id, id));
  }
}
