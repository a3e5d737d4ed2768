import type { ListChangesState } from '@/store/listChangesSlice';
import type { ShoppingListId, ShoppingListItemId } from '@/store/shoppingListsSlice';

/** Whether the device shows an entry (added or changed) that the server has not taken yet. */
export function entryWaiting(
  changes: ListChangesState | undefined,
  listId: ShoppingListId | undefined,
  itemId: ShoppingListItemId,
): boolean {
  if (listId === undefined || !changes) return false;
  return changes.some(
    (change) =>
      change.listId === listId &&
      (change.kind === 'addItem' || change.kind === 'changeItem') &&
      change.entry.id === itemId,
  );
}
