/*
 * Runs the reducer of the waiting list changes directly, without a store, one action per case
 * against the full expected queue. Besides its own actions it is given those of the shopping lists
 * that swap a local id for the server's, and the reset of the whole tree.
 */
import { resetAll } from './resetAction';
import {
  listChangeDone,
  listChangeSent,
  listChangesReducer,
  queueListChange,
  type ListChangesState,
  type WaitingListChange,
} from './listChangesSlice';
import { replaceProductId, replaceShoppingListId } from './shoppingListsSlice';

const created: WaitingListChange = { key: 'k1', kind: 'createList', listId: 'tmp', name: 'Feira' };
/**
 * Takes the id as an argument so that the same builder makes the change before and after the swap:
 * `added('e1')` becomes `added(77)`.
 */
const added = (id: string | number): WaitingListChange => ({
  key: 'k2',
  kind: 'addItem',
  listId: 'tmp',
  entry: { id, name: 'Leite' },
});
const changed = (id: string | number): WaitingListChange => ({
  key: 'k3',
  kind: 'changeItem',
  listId: 'tmp',
  entry: { id, name: 'Leite', checked: true },
});
/**
 * Names its entry by `itemId` instead of an `entry` record, so the swap has to cover both shapes.
 */
const deleted = (itemId: string | number): WaitingListChange => ({
  key: 'k4',
  kind: 'deleteItem',
  listId: 'tmp',
  itemId,
});
/**
 * Has the same entry id `e1` but in list 7: a swap that compared only entry ids would wrongly
 * change it.
 */
const elsewhere: WaitingListChange = {
  key: 'k5',
  kind: 'addItem',
  listId: 7,
  entry: { id: 'e1', name: 'Arroz' },
};
const renamed: WaitingListChange = { key: 'k6', kind: 'renameList', listId: 'tmp', name: 'Casa' };
const waiting: ListChangesState = [created, added('e1'), changed('e1'), deleted('e1'), elsewhere, renamed];

describe('list changes waiting for the server', () => {
  it.each<[string, ListChangesState, { type: string; payload?: unknown }, ListChangesState]>([
    [
      'a new change goes last',
      waiting.slice(0, 1),
      queueListChange({ key: 'k9', kind: 'deleteList', listId: 3 }),
      [waiting[0], { key: 'k9', kind: 'deleteList', listId: 3 }],
    ],
    [
      'a change sent without an answer is marked, the others not',
      waiting.slice(0, 2),
      listChangeSent('k2'),
      [waiting[0], { ...waiting[1], sent: true }],
    ],
    ['a confirmed change leaves', waiting.slice(0, 3), listChangeDone('k2'), [waiting[0], waiting[2]]],
    [
      'the server id of a list goes into every change of that list',
      [waiting[0], waiting[4], waiting[5]],
      replaceShoppingListId('tmp', 90),
      [{ ...waiting[0], listId: 90 }, waiting[4], { ...waiting[5], listId: 90 }],
    ],
    [
      'the server id of an entry goes into the changes of that entry in that list only',
      waiting,
      replaceProductId('tmp', 'e1', 77),
      [created, added(77), changed(77), deleted(77), elsewhere, renamed],
    ],
    [
      'another entry of the list keeps its id',
      [added('e2')],
      replaceProductId('tmp', 'e1', 77),
      [added('e2')],
    ],
    ['the tree reset empties the queue', waiting, resetAll(), []],
  ])('%s', (_case, state, action, expected) => {
    // Arrays are compared in order, so each case also checks that the queue keeps its sequence.
    expect(listChangesReducer(state, action)).toEqual(expected);
  });

  it('starts empty', () => {
    // An undefined state with an unknown action is how Redux asks a reducer for its initial state.
    expect(listChangesReducer(undefined, { type: '@@INIT' })).toEqual([]);
  });
});
