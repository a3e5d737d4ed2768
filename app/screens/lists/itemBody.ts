import type { ShoppingListId, ShoppingListItem } from '@/store/shoppingListsSlice';

export type ItemBody = {
  idPromoProd: unknown;
  idListaItem?: ShoppingListItem['id'];
  idListaCompra: ShoppingListId;
  nome: unknown;
  utilizado: boolean;
  qtde: 0;
  vlrUnitario: 0;
};

/** The server's record of an entry; quantity and price are never kept by the app, so they go as 0. */
export function itemBody(listId: ShoppingListId, entry: ShoppingListItem, utilizado: boolean): ItemBody {
  const promo = entry.promo ?? null;
  const offerName = promo?.nome;
  return {
    idPromoProd: promo?.idPromoProd ?? null,
    idListaCompra: listId,
    nome: typeof offerName === 'string' && offerName !== '' ? offerName : entry.description,
    utilizado,
    qtde: 0,
    vlrUnitario: 0,
  };
}

/** Whether a server item may be the server's copy of `entry`: the server gives no other mark of it. */
export function isServerCopy(
  listId: ShoppingListId,
  entry: ShoppingListItem,
  item: { nome?: unknown; idPromoProd?: unknown },
): boolean {
  const body = itemBody(listId, entry, false);
  return item.nome === body.nome && (item.idPromoProd ?? null) === body.idPromoProd;
}
