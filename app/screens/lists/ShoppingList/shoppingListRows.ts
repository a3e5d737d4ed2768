import type { ShoppingListItem } from '@/store/shoppingListsSlice';

import { isBought } from '../entryStatus';

/** A title line between the rows; it lives on the screen only, never in the list. */
export type SectionRow = { id: string; section: true; title: string };

export type ShoppingListRow = ShoppingListItem | SectionRow;

export const BOUGHT_SECTION: SectionRow = {
  id: 'section.bought',
  section: true,
  title: 'PRODUTOS COMPRADOS',
};

export function isSectionRow(row: ShoppingListRow): row is SectionRow {
  return (row as SectionRow).section === true;
}

/** Entries to buy in list order, the bought section row (always), then the bought entries in list order. */
export function shoppingListRows(products: ShoppingListItem[]): ShoppingListRow[] {
  return [
    ...products.filter((item) => !isBought(item)),
    BOUGHT_SECTION,
    ...products.filter((item) => isBought(item)),
  ];
}
