import {
  LONG_FLYER_ID,
  LONG_FLYER_PAGES,
  LONG_ANSWER_ID,
  LONG_LIST_ID,
  LONG_PROMOTION_ID,
  longFaqQuestion,
  longFlyer,
  longPromotion,
  longShoppingList,
  manyStores,
} from '../fixtures/longLists';
import { stores as seededStores } from '../fixtures/stores';
import type { DemoDb } from './DemoDb';
import { dayText } from './dayText';

export interface LongListsAnswer {
  idPromocao: number;
  idListaCompra: number;
  sales: number;
  entries: number;
  idTabloide: number;
  pages: number;
  /** The stores of the chain, when they were asked for. */
  stores?: number;
}

/**
 * Adds a promotion of `count` sales and a shopping list of `count` entries for the customer
 * `idPessoa`, a flyer of ten pages and a FAQ answer of about 5 MB (in the last category), to the live data (replacing an earlier set), until the next
 * reseed; with `stores`, the chain has that many stores.
 */
export function addLongLists(db: DemoDb, idPessoa: number, count: number, stores?: number): LongListsAnswer {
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
  const { startedDaysAgo: flyerStart, endsInDays: flyerEnd, ...flyer } = longFlyer(LONG_FLYER_PAGES);
  db.flyers = [
    ...db.flyers.filter((f) => f.idTabloide !== LONG_FLYER_ID),
    { ...flyer, dtaInicio: dayText(-flyerStart), dtaFim: dayText(flyerEnd, true) },
  ];
  db.faq = db.faq.map((category, n) => {
    if (n !== db.faq.length - 1) return category;
    const questions = category.questions.filter((q) => q.id !== LONG_ANSWER_ID);
    return { ...category, questions: [...questions, longFaqQuestion()] };
  });
  if (stores !== undefined) db.stores = structuredClone(manyStores(seededStores, stores));
  return {
    idPromocao: LONG_PROMOTION_ID,
    idListaCompra: LONG_LIST_ID,
    sales: count,
    entries: count,
    idTabloide: LONG_FLYER_ID,
    pages: LONG_FLYER_PAGES,
    ...(stores !== undefined ? { stores } : {}),
  };
}
