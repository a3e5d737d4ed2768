import type { ShoppingListItem } from '@/store/shoppingListsSlice';

/** Ticked off: any status other than "NEW" and not empty; an entry without one is still to buy. */
export function isBought(item: ShoppingListItem): boolean {
  const status = item.status;
  return status !== undefined && status !== null && status !== '' && status !== 'NEW';
}

/** The entry with its status turned over, as a tap on its row does. */
export function withToggledStatus(item: ShoppingListItem): ShoppingListItem {
  return { ...item, status: isBought(item) ? 'NEW' : 'BOUGHT' };
}
