/*
 * Turns one list change into one call on the given client, chosen by the change's kind. A create
 * or an add reads its new id from the answer, and the other kinds complete with undefined. Failed
 * calls are passed through toApiError before they are thrown on.
 */
import { toApiError } from '@/api/ApiError';
import type { ListChange } from '@/store/listChangesSlice';
import type { ShoppingListId, ShoppingListItemId } from '@/store/shoppingListsSlice';

import { itemBody } from './itemBody';
import { readAnswerId } from './readAnswerId';
import { ITEM_WRITE_PATH, itemDeletePath, LISTS_PATH, listPath } from './serverPaths';
import type { ShoppingListsClient } from './ShoppingListsDeps';

/**
 * The await inside the try is needed: a promise returned without it would reject past the catch
 * and skip toApiError.
 */
async function serverCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toApiError(error);
  }
}

/** One list change to the server; a create or an add completes with the id the server gave. */
export async function sendListChange(
  api: ShoppingListsClient,
  change: ListChange,
): Promise<ShoppingListId | ShoppingListItemId | undefined> {
  switch (change.kind) {
    case 'createList':
      return readAnswerId(
        await serverCall(() => api.post(LISTS_PATH, { nome: change.name, tipo: 'C' })),
        'idListaCompra',
      );
    case 'deleteList':
      await serverCall(() => api.delete(listPath(change.listId)));
      return undefined;
    case 'renameList':
      await serverCall(() =>
        api.put(LISTS_PATH, { idListaCompra: change.listId, nome: change.name, tipo: 'C' }),
      );
      return undefined;
    case 'addItem':
      // The false sends the item as not bought, even when the entry is BOUGHT on the device.
      return readAnswerId(
        await serverCall(() => api.post(ITEM_WRITE_PATH, itemBody(change.listId, change.entry, false))),
        'idListaItem',
      );
    case 'deleteItem':
      await serverCall(() => api.delete(itemDeletePath(change.itemId)));
      return undefined;
    case 'changeItem': {
      const { entry } = change;
      // Unlike an add, a change carries the real tick, and idListaItem names the item to change.
      const body = { ...itemBody(change.listId, entry, entry.status === 'BOUGHT'), idListaItem: entry.id };
      await serverCall(() => api.put(ITEM_WRITE_PATH, body));
      return undefined;
    }
  }
}
