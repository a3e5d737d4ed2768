import { listChangeDone, listChangeSent, type WaitingListChange } from '@/store/listChangesSlice';
import { deleteProductFromShoppingList as deleteProductAction } from '@/store/shoppingListsSlice';

import { takeServerId } from './applyListChange';
import { outcomeUnknown, refusalStatus } from './listChangeOutcome';
import { sendListChange } from './sendListChange';
import { settleListChange } from './settleListChange';
import type { ShoppingListsDeps, ShoppingListsStore } from './ShoppingListsDeps';

export function waitingChanges(store: ShoppingListsStore): WaitingListChange[] {
  return store.getState().listChanges ?? [];
}

type Step = 'next' | 'stop';

/** The server refused a waiting change for good: it leaves the queue, and an entry it would have added goes. */
function refused(deps: ShoppingListsDeps, change: WaitingListChange, error: unknown): Step {
  deps.store.dispatch(listChangeDone(change.key));
  // A delete of something already gone elsewhere, or a change to it, has nothing left to do.
  if (refusalStatus(error) === 404 && change.kind !== 'addItem' && change.kind !== 'createList')
    return 'next';
  if (change.kind === 'addItem') deps.store.dispatch(deleteProductAction(change.listId, change.entry.id));
  deps.onError?.(error, 'ShoppingLists waiting change');
  return 'next';
}

async function deliver(deps: ShoppingListsDeps, change: WaitingListChange): Promise<Step> {
  const { store, api } = deps;
  if (change.sent) {
    // Sent before without an answer: the server may hold it, and a second add would double it.
    let settled;
    try {
      settled = await settleListChange(api, store, change);
    } catch {
      return 'stop';
    }
    if (settled.held) {
      takeServerId(store, change, settled.id);
      store.dispatch(listChangeDone(change.key));
      return 'next';
    }
  }
  // Marked before it goes, so that a restart while it is under way reads the server before sending it again.
  store.dispatch(listChangeSent(change.key));
  try {
    takeServerId(store, change, await sendListChange(api, change));
    store.dispatch(listChangeDone(change.key));
    return 'next';
  } catch (error) {
    const status = refusalStatus(error);
    if (outcomeUnknown(error) || status === undefined || status >= 500 || status === 401) return 'stop';
    return refused(deps, change, error);
  }
}

const flushes = new WeakMap<ShoppingListsStore, Promise<void>>();

/** The run under way for a state tree, if any: an app that closes waits for the change being sent. */
export function flushUnderWay(store: ShoppingListsStore): Promise<void> {
  return flushes.get(store) ?? Promise.resolve();
}

/**
 * Sends the changes made without connection, oldest first, one at a time. Stops at the first one the
 * server does not take now (no connection, a server failure); it stays for the next attempt. One
 * run per state tree at a time: a second call shares the running one.
 */
export function flushListChanges(deps: ShoppingListsDeps): Promise<void> {
  if (deps.isOffline?.() === true) return Promise.resolve();
  const running = flushes.get(deps.store);
  if (running) return running;
  // Started on the next turn, so that it is registered before it can end.
  const run = Promise.resolve().then(async () => {
    try {
      for (;;) {
        const [next] = waitingChanges(deps.store);
        if (!next || (await deliver(deps, next)) === 'stop') return;
      }
    } finally {
      // In the same step as the last look at the queue, so a change queued after it starts a new run.
      flushes.delete(deps.store);
    }
  });
  flushes.set(deps.store, run);
  return run;
}
