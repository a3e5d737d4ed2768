import type { ShoppingList } from '@/store/shoppingListsSlice';

/** "3 Itens" (also for one entry), or "Lista Vazia". */
export function itemCountText(list: Pick<ShoppingList, 'products'>): string {
  const count = list.products.length;
  return count > 0 ? `${count} Itens` : 'Lista Vazia';
}
