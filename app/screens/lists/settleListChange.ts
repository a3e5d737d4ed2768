import { toApiError } from '@/api/ApiError';
import type { ListChange } from '@/store/listChangesSlice';
import type { ShoppingListId, ShoppingListItemId } from '@/store/shoppingListsSlice';

import { isServerCopy, itemBody } from './itemBody';
import { readServerItems, readServerLists, type ServerItem, type ServerList } from './serverListAnswers';
import { LISTS_PATH, listPath } from './serverPaths';
import type { ShoppingListsClient, ShoppingListsStore } from './ShoppingListsDeps';

/** Whether the server holds a change, and for a create or an add, under which id. */
export type Settled = { held: false } | { held: true; id?: ShoppingListId | ShoppingListItemId };

async function call(send: () => Promise<unknown>): Promise<unknown> {
  try {
    return await send();
  } catch (error) {
    throw toApiError(error);
  }
}

async function serverLists(api: ShoppingListsClient): Promise<ServerList[]> {
  const lists = readServerLists(await call(() => api.get(LISTS_PATH)));
  if (!lists) throw toApiError(new Error('Resposta sem listas'));
  return lists;
}

/** The list's items on the server; a list that is gone there holds none. */
async function serverItems(api: ShoppingListsClient, listId: ShoppingListId): Promise<ServerItem[] | null> {
  let answer: unknown;
  try {
    answer = await call(() => api.get(listPath(listId)));
  } catch (error) {
    if (toApiError(error).response?.status === 404) return null;
    throw error;
  }
  const items = readServerItems(answer);
  if (!items) throw toApiError(new Error('Resposta sem itens'));
  return items;
}

/** The newest of the ids the device does not know yet: the one a lost answer would have named. */
function newest(ids: ShoppingListId[], known: Set<unknown>): ShoppingListId | undefined {
  return ids.filter((id) => !known.has(id)).sort((a, b) => (Number(a) > Number(b) ? -1 : 1))[0];
}

/**
 * Reads the server to learn whether a change whose answer was lost was carried out, so that a
 * second attempt neither doubles it nor reports it missing. Fails when the server cannot be read.
 */
export async function settleListChange(
  api: ShoppingListsClient,
  store: ShoppingListsStore,
  change: ListChange,
): Promise<Settled> {
  const device = store.getState().shoppingLists;
  switch (change.kind) {
    case 'createList': {
      const lists = (await serverLists(api)).filter((list) => list.nome === change.name);
      const id = newest(
        lists.map((list) => list.idListaCompra),
        new Set(device.map((list) => list.id)),
      );
      return id === undefined ? { held: false } : { held: true, id };
    }
    case 'deleteList':
      return { held: !(await serverLists(api)).some((list) => list.idListaCompra === change.listId) };
    case 'renameList': {
      const list = (await serverLists(api)).find((candidate) => candidate.idListaCompra === change.listId);
      return { held: list?.nome === change.name };
    }
    case 'addItem': {
      const items = await serverItems(api, change.listId);
      if (items === null) return { held: false };
      const same = items.filter((item) => isServerCopy(change.listId, change.entry, item));
      const onDevice = device.find((list) => list.id === change.listId)?.products ?? [];
      const id = newest(
        same.map((item) => item.idListaItem),
        new Set(onDevice.map((entry) => entry.id)),
      );
      return id === undefined ? { held: false } : { held: true, id };
    }
    case 'deleteItem': {
      const items = await serverItems(api, change.listId);
      return { held: !items?.some((item) => item.idListaItem === change.itemId) };
    }
    case 'changeItem': {
      const items = await serverItems(api, change.listId);
      const held = items?.find((item) => item.idListaItem === change.entry.id);
      const body = itemBody(change.listId, change.entry, change.entry.status === 'BOUGHT');
      return { held: !!held && held.nome === body.nome && held.utilizado === body.utilizado };
    }
  }
}
