import type { ShoppingList, ShoppingListItem } from '@/store/shoppingListsSlice';

import { generateShortId } from './generateShortId';

/** What may be put on a list: an offer (it has `idPromoProd`) or a record with a `description`. */
export type ListProduct = { idPromoProd?: unknown; description?: string; [field: string]: unknown };

/** A new entry still to buy: an offer goes in as its `promo`, anything else lends its fields. */
export function newEntryFromProduct(product: ListProduct, newId = generateShortId): ShoppingListItem {
  if (product.idPromoProd !== undefined && product.idPromoProd !== null)
    return { id: newId(), status: 'NEW', promo: product as ShoppingListItem['promo'] };
  return { id: newId(), status: 'NEW', ...product };
}

/** Every entry of a list as a fresh one still to buy, its text or offer kept. */
export function duplicateEntries(list: ShoppingList, newId = generateShortId): ShoppingListItem[] {
  return list.products.map((item) => ({ ...item, id: newId(), status: 'NEW' }));
}
