import type { PromotionSale } from './promotionTypes';

/** The customer may buy no more units at the offer price. */
export function isLimitReached(sale: Pick<PromotionSale, 'qtde' | 'qtdeRestante'>): boolean {
  return sale.qtdeRestante === 0 && (sale.qtde ?? 0) > 0;
}
