import { toApiError } from '@/api/ApiError';
import type { ListChange } from '@/store/listChangesSlice';
import type { ShoppingListId, ShoppingListItemId } from '@/store/shoppingListsSlice';

import { answerData } from './answerData';
import { isServerCopy, itemBody } from './itemBody';
import { LISTS_PATH, listPath } from './serverPaths';
import type { ShoppingListsClient, ShoppingListsStore } from './ShoppingListsDeps';

/** Whether the server holds a change, and for a create or an add, under which id. */
export type Settled = { held: false } | { held: true; id?: ShoppingListId | ShoppingListItemId };

type ServerRecord = Record<string, unknown>;

async function read(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return answerData(await call());
  } catch (error) {
    throw toApiError(error);
  }
}

async function serverLists(api: ShoppingListsClient): Promise<ServerRecord[]> {
  const data = await read(() => api.get(LISTS_PATH));
  if (!Array.isArray(data)) throw toApiError(new Error('Resposta sem listas'));
  return data.filter((list): list is ServerRecord => !!list && typeof list === 'object');
}

/** The list's items on the server; a list that is gone there holds none. */
async function serverItems(api: ShoppingListsClient, listId: ShoppingListId): Promise<ServerRecord[] | null> {
  let data: unknown;
  try {
    data = await read(() => api.get(listPath(listId)));
  } catch (error) {
    if (toApiError(error).response?.status === 404) return null;
    throw error;
  }
  const items = (data as { listaItens?: unknown } | undefined)?.listaItens;
  if (!Array.isArray(items)) throw toApiError(new Error('Resposta sem itens'));
  return items.filter((item): item is ServerRecord => !!item && typeof item === 'object');
}

/** The newest of the records the device does not know yet: the one a lost answer would have named. */
function newest(records: ServerRecord[], field: string, known: Set<unknown>): ShoppingListId | undefined {
  const fresh = records.map((record) => record[field]).filter((id) => !known.has(id));
  const ids = fresh.filter((id): id is number | string => typeof id === 'number' || typeof id === 'string');
  return ids.sort((a, b) => (Number(a) > Number(b) ? -1 : 1))[0];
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
      const id = newest(lists, 'idListaCompra', new Set(device.map((list) => list.id)));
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
      const id = newest(same, 'idListaItem', new Set(onDevice.map((entry) => entry.id)));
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
