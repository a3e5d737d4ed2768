import { createAction, createReducer } from '@reduxjs/toolkit';

import { resetAll } from './resetAction';
import {
  replaceProductId,
  replaceShoppingListId,
  type ShoppingListId,
  type ShoppingListItem,
  type ShoppingListItemId,
} from './shoppingListsSlice';

/** A list change made on the device that the server has not confirmed yet. */
export type ListChange =
  | { kind: 'createList'; listId: ShoppingListId; name: string }
  | { kind: 'deleteList'; listId: ShoppingListId }
  | { kind: 'renameList'; listId: ShoppingListId; name: string }
  | { kind: 'addItem'; listId: ShoppingListId; entry: ShoppingListItem }
  | { kind: 'deleteItem'; listId: ShoppingListId; itemId: ShoppingListItemId }
  | { kind: 'changeItem'; listId: ShoppingListId; entry: ShoppingListItem };

export type WaitingListChange = ListChange & {
  key: string;
  /** Sent at least once without an answer: the server may hold it already. */
  sent?: boolean;
};

/** Oldest first: the order in which they go to the server. */
export type ListChangesState = WaitingListChange[];

export const initialListChangesState: ListChangesState = [];

export const queueListChange = createAction('QUEUE_LIST_CHANGE', (change: WaitingListChange) => ({
  payload: change,
}));
export const listChangeSent = createAction('LIST_CHANGE_SENT', (key: string) => ({ payload: { key } }));
export const listChangeDone = createAction('LIST_CHANGE_DONE', (key: string) => ({ payload: { key } }));

function itemIdOf(change: WaitingListChange): ShoppingListItemId | undefined {
  if (change.kind === 'deleteItem') return change.itemId;
  if (change.kind === 'addItem' || change.kind === 'changeItem') return change.entry.id;
  return undefined;
}

export const listChangesReducer = createReducer(initialListChangesState, (builder) => {
  builder
    .addCase(queueListChange, (state, { payload }) => {
      state.push(payload);
    })
    .addCase(listChangeSent, (state, { payload }) => {
      for (const change of state) if (change.key === payload.key) change.sent = true;
    })
    .addCase(listChangeDone, (state, { payload }) => state.filter((change) => change.key !== payload.key))
    // Changes made before the server gave a list or an entry its id go out with that id.
    .addCase(replaceShoppingListId, (state, { payload }) => {
      for (const change of state) if (change.listId === payload.from) change.listId = payload.to;
    })
    .addCase(replaceProductId, (state, { payload }) => {
      for (const change of state) {
        if (change.listId !== payload.listId || itemIdOf(change) !== payload.from) continue;
        if (change.kind === 'deleteItem') change.itemId = payload.to;
        else if (
          change.kind !== 'createList' &&
          change.kind !== 'deleteList' &&
          change.kind !== 'renameList'
        ) {
          change.entry = { ...change.entry, id: payload.to };
        }
      }
    })
    .addCase(resetAll, () => initialListChangesState);
});
