import { queueListChange, type ListChange } from '@/store/listChangesSlice';
import type { ShoppingListId, ShoppingListItem, ShoppingListItemId } from '@/store/shoppingListsSlice';

import { applyListChange, findList } from './applyListChange';
import { flushListChanges, waitingChanges } from './flushListChanges';
import { generateShortId } from './generateShortId';
import { outcomeUnknown } from './listChangeOutcome';
import { sendListChange } from './sendListChange';
import { settleListChange } from './settleListChange';
import type { ShoppingListsDeps } from './ShoppingListsDeps';

export type ShoppingListOperations = {
  /** Completes with the new list's id once the list and all its entries are on the device. */
  createShoppingList(name: string, entries?: ShoppingListItem[]): Promise<ShoppingListId>;
  deleteShoppingList(listId: ShoppingListId): Promise<void>;
  editShoppingListName(listId: ShoppingListId, name: string): Promise<void>;
  addProductToShoppingList(listId: ShoppingListId, entry: ShoppingListItem): Promise<void>;
  deleteProductFromShoppingList(listId: ShoppingListId, itemId: ShoppingListItemId): Promise<void>;
  changeProduct(listId: ShoppingListId, entry: ShoppingListItem): Promise<void>;
};

/** A new list or entry gets an id of the device's own until the server gives one. */
function withDeviceId(change: ListChange, newId: () => string): ListChange {
  if (change.kind === 'createList') return { ...change, listId: newId() };
  if (change.kind === 'addItem') return { ...change, entry: { ...change.entry, id: newId() } };
  return change;
}

function idOf(change: ListChange): ShoppingListId | ShoppingListItemId | undefined {
  if (change.kind === 'createList') return change.listId;
  if (change.kind === 'addItem') return change.entry.id;
  return undefined;
}

/** Whether the device holds the change (an offer already on the list is not added twice). */
function tookEffect(deps: ShoppingListsDeps, change: ListChange): boolean {
  if (change.kind !== 'addItem') return true;
  return !!findList(deps.store, change.listId)?.products.some((item) => item.id === change.entry.id);
}

/**
 * The six list changes. With `persistToServer` the server is asked first and the slice changes only
 * after it accepted; a refused call fails with its `ApiError` and leaves the slice as it was. Without
 * connection (the device says so, or changes are already waiting) a change is taken on the device at
 * once and kept, in order, for the server. A call whose answer was lost is settled by reading the
 * server before the operation ends, so that the customer never repeats a change the server holds.
 */
export function createShoppingListOperations(deps: ShoppingListsDeps): ShoppingListOperations {
  const { store, api, persistToServer } = deps;
  const newId = deps.newId ?? generateShortId;

  /** Takes the change on the device and queues it for the server; completes with its device id. */
  const keep = (change: ListChange, sent: boolean) => {
    const local = sent ? change : withDeviceId(change, newId);
    applyListChange(store, local);
    if (tookEffect(deps, local)) store.dispatch(queueListChange({ ...local, key: newId(), sent }));
    void flushListChanges(deps);
    return idOf(local);
  };

  const perform = async (change: ListChange) => {
    if (!persistToServer) {
      const local = withDeviceId(change, newId);
      applyListChange(store, local);
      return idOf(local);
    }
    if (waitingChanges(store).length > 0 || deps.isOffline?.() === true) return keep(change, false);
    let id;
    try {
      id = await sendListChange(api, change);
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      let settled;
      try {
        settled = await settleListChange(api, store, change);
      } catch {
        // The server cannot be read either: the change waits on the device, to be settled when it can.
        return keep(withDeviceId(change, newId), true);
      }
      if (!settled.held) throw error;
      id = settled.id;
    }
    const confirmed = withServerId(change, id);
    applyListChange(store, confirmed);
    return idOf(confirmed);
  };

  const addProductToShoppingList = async (listId: ShoppingListId, entry: ShoppingListItem) => {
    await perform({ kind: 'addItem', listId, entry });
  };

  const createShoppingList = async (name: string, entries: ShoppingListItem[] = []) => {
    const listId = (await perform({ kind: 'createList', listId: '', name })) as ShoppingListId;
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
      await perform({ kind: 'deleteList', listId });
    },
    async editShoppingListName(listId, name) {
      await perform({ kind: 'renameList', listId, name });
    },
    async deleteProductFromShoppingList(listId, itemId) {
      await perform({ kind: 'deleteItem', listId, itemId });
    },
    async changeProduct(listId, entry) {
      await perform({ kind: 'changeItem', listId, entry });
    },
  };
}

function withServerId(change: ListChange, id: ShoppingListId | ShoppingListItemId | undefined): ListChange {
  if (id === undefined) return change;
  if (change.kind === 'createList') return { ...change, listId: id };
  if (change.kind === 'addItem') return { ...change, entry: { ...change.entry, id } };
  return change;
}
