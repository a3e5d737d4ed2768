import type { PromotionSale } from './promotionTypes';

/** Units the customer has already bought at the offer price; 0 when the server gives no remaining count. */
export function getCustomerSaleQty(sale: Pick<PromotionSale, 'qtde' | 'qtdeRestante'>): number {
  const remaining = sale.qtdeRestante;
  return remaining !== null && remaining !== undefined && remaining >= 0 ? (sale.qtde ?? 0) - remaining : 0;
}
