import type { Promotion, PromotionSale } from '../promotionTypes';

/**
 * The sale id a link carries: in the part after the first "?", the leading digits of the piece between
 * the first and the second "=" ("…?saleId=123" gives 123). A link without "?" carries none.
 */
export function linkedSaleId(url: string): number | undefined {
  const question = url.indexOf('?');
  if (question < 0) return undefined;
  const piece = url.slice(question + 1).split('=')[1];
  const digits = /^\d+/.exec(piece ?? '')?.[0];
  return digits === undefined ? undefined : parseInt(digits, 10);
}

/** The first promotion holding the linked sale, with that sale; undefined when none holds it. */
export function findLinkedSale(
  promotions: readonly Promotion[],
  url: string,
): { promo: Promotion; sale: PromotionSale } | undefined {
  const id = linkedSaleId(url);
  if (id === undefined) return undefined;
  for (const promo of promotions) {
    const sale = (promo.tiposDescontos ?? []).find((s) => Number(s.idPromoProd) === id);
    if (sale) return { promo, sale };
  }
  return undefined;
}
