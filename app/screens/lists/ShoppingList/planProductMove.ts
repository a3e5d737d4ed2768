import type { ShoppingListItem } from '@/store/shoppingListsSlice';

import { withToggledStatus } from '../entryStatus';
import { isSectionRow, type ShoppingListRow } from './shoppingListRows';

export type ProductMove = {
  /** The list's new order, without the section row. */
  products: ShoppingListItem[];
  /** The moved entry as it is after the move. */
  moved: ShoppingListItem;
};

/**
 * What a dropped row does to the list: a move across "PRODUTOS COMPRADOS" turns the entry's status
 * over, any move sets the new order.
 */
export function planProductMove(
  rowsBefore: ShoppingListRow[],
  rowsAfter: ShoppingListRow[],
  from: number,
  to: number,
): ProductMove | null {
  const row = rowsBefore[from];
  if (!row || isSectionRow(row)) return null;
  const section = rowsBefore.findIndex(isSectionRow);
  const crosses = (from < section && to >= section) || (from > section && to <= section);
  const moved = crosses ? withToggledStatus(row) : row;
  const products = rowsAfter
    .filter((r): r is ShoppingListItem => !isSectionRow(r))
    .map((r) => (r.id === row.id ? moved : r));
  return { products, moved };
}
