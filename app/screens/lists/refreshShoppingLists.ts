import {
  addProductToShoppingList as addProductAction,
  changeProduct as changeProductAction,
  deleteShoppingList as deleteListAction,
  type ShoppingListId,
  type ShoppingListItem,
} from '@/store/shoppingListsSlice';

import type { WaitingListChange } from '@/store/listChangesSlice';

import { deletedOnDevice, findList, putListIfAbsent } from './applyListChange';
import { createShoppingListOperations } from './createShoppingListOperations';
import { flushListChanges, waitingChanges } from './flushListChanges';
import { isServerCopy } from './itemBody';
import { readServerItems, readServerLists, type ServerItem, type ServerList } from './serverListAnswers';
import { LISTS_PATH, listPath } from './serverPaths';
import type { ShoppingListsDeps, ShoppingListsStore } from './ShoppingListsDeps';

export type RefreshDeps = ShoppingListsDeps & {
  /** Failures the customer should hear about (an upload or a merge step that went wrong). */
  onError(error: unknown, context: string): void;
};

/**
 * Whether the device has a change of this entry that the server has not taken yet: the server's copy
 * is then older than the device's, or (an add whose answer was lost) may be the device's own entry.
 */
function waitingFor(waiting: WaitingListChange[], listId: ShoppingListId, item: ServerItem): boolean {
  return waiting.some((change) => {
    if (change.listId !== listId) return false;
    if (change.kind === 'deleteList') return true;
    if (change.kind === 'deleteItem') return change.itemId === item.idListaItem;
    if (change.kind === 'changeItem') return change.entry.id === item.idListaItem;
    return change.kind === 'addItem' && isServerCopy(listId, change.entry, item);
  });
}

/** One server item against the slice as it is now, so that overlapping refreshes never add it twice. */
function mergeItem(store: ShoppingListsStore, listId: ShoppingListId, item: ServerItem): void {
  if (waitingFor(waitingChanges(store), listId, item) || deletedOnDevice(store, item.idListaItem)) return;
  const local = findList(store, listId)?.products.find((entry) => entry.id === item.idListaItem);
  const merged: ShoppingListItem = {
    ...local,
    id: item.idListaItem,
    status: item.utilizado === true ? 'BOUGHT' : 'NEW',
    description: item.nome,
  };
  if (!local) {
    store.dispatch(addProductAction(listId, merged));
  } else if (local.status !== merged.status || local.description !== merged.description) {
    store.dispatch(changeProductAction(listId, merged));
  }
}

async function mergeServerList(deps: RefreshDeps, serverList: ServerList): Promise<void> {
  const listId = serverList.idListaCompra;
  const deletedHere = () =>
    waitingChanges(deps.store).some((change) => change.kind === 'deleteList' && change.listId === listId);
  // A list the customer deleted without connection is not brought back while the delete waits.
  if (deletedHere() || deletedOnDevice(deps.store, listId)) return;
  // The name of a list already here is the customer's own and is not taken from the server.
  putListIfAbsent(deps.store, listId, serverList.nome);
  let items: ServerItem[] | null;
  try {
    items = readServerItems(await deps.api.get(listPath(listId)));
  } catch {
    return; // This list keeps its entries until a later refresh.
  }
  for (const item of items ?? []) mergeItem(deps.store, listId, item);
}

// One upload per store at a time: a second refresh that also finds the server empty would
// otherwise send every list again and leave two copies on the server and on the device.
const uploadsRunning = new WeakMap<ShoppingListsStore, Promise<void>>();

async function uploadDeviceLists(deps: RefreshDeps): Promise<void> {
  const running = uploadsRunning.get(deps.store);
  if (running) return running;
  const operations = createShoppingListOperations(deps);
  const upload = Promise.all(
    deps.store.getState().shoppingLists.map(async (list) => {
      try {
        await operations.createShoppingList(list.name, list.products);
        deps.store.dispatch(deleteListAction(list.id));
      } catch (error) {
        // The old list stays beside the partial copy; the server now has lists, so it is not sent again.
        deps.onError(error, 'ShoppingLists upload');
      }
    }),
  ).then(() => undefined);
  uploadsRunning.set(deps.store, upload);
  try {
    await upload;
  } finally {
    uploadsRunning.delete(deps.store);
  }
}

/**
 * Brings the server's lists and items into the slice, or sends the device's lists up when the
 * server has none. Never fails: a failed fetch of all lists changes nothing and says nothing.
 */
export async function refreshShoppingLists(deps: RefreshDeps): Promise<void> {
  // Without connection there is nothing to read: the lists stay as the customer left them.
  if (!deps.persistToServer || deps.isOffline?.() === true) return;
  // Changes made without connection go first, so that the server's answer already holds them.
  await flushListChanges(deps);
  let serverLists: ServerList[] | null;
  try {
    serverLists = readServerLists(await deps.api.get(LISTS_PATH));
  } catch {
    return;
  }
  // An answer that is not a list says nothing about the server being empty: uploading on it would copy every list.
  if (serverLists === null) return;
  if (serverLists.length === 0) {
    // Lists made without connection are still on their way; sending every list now would copy them.
    if (waitingChanges(deps.store).length > 0) return;
    await uploadDeviceLists(deps);
    return;
  }
  await Promise.all(
    serverLists.map((serverList) =>
      mergeServerList(deps, serverList).catch((error: unknown) => deps.onError(error, 'ShoppingLists merge')),
    ),
  );
}
