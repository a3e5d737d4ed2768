import { LONG_LIST_ID, LONG_PROMOTION_ID, longPromotion, longShoppingList } from '../fixtures/longLists';
import type { DemoDb } from './DemoDb';
import { dayText } from './dayText';

export interface LongListsAnswer {
  idPromocao: number;
  idListaCompra: number;
  sales: number;
  entries: number;
}

/**
 * Adds a promotion of `count` sales and a shopping list of `count` entries for the customer
 * `idPessoa` to the live data (replacing an earlier pair), until the next reseed.
 */
export function addLongLists(db: DemoDb, idPessoa: number, count: number): LongListsAnswer {
  const { startedDaysAgo, endsInDays = 10, ...promotion } = longPromotion(count);
  const { itens, ...list } = longShoppingList(idPessoa, count);
  db.promotions = [
    ...db.promotions.filter((p) => p.idPromocao !== LONG_PROMOTION_ID),
    { ...promotion, dtaInicio: dayText(-startedDaysAgo), dtaFim: dayText(endsInDays, true) },
  ];
  db.shoppingLists = [
    ...db.shoppingLists.filter((l) => l.idListaCompra !== LONG_LIST_ID),
    { ...list, dataCadastro: dayText(0) },
  ];
  db.shoppingListItems = [
    ...db.shoppingListItems.filter((i) => i.idListaCompra !== LONG_LIST_ID),
    ...itens.map((item) => ({ ...item, idListaCompra: LONG_LIST_ID, qtde: 0, vlrUnitario: 0 })),
  ];
  return { idPromocao: LONG_PROMOTION_ID, idListaCompra: LONG_LIST_ID, sales: count, entries: count };
}
