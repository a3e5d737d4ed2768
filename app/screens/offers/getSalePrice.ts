import { divideHalfUp } from './divideHalfUp';
import { getRulePercentage } from './getRulePercentage';
import type { PromotionSale, VoucherProduct } from './promotionTypes';
import { toCents } from './toCents';

/**
 * Offer price in reais: the regular price less the rule's whole percentage, to the cent with
 * halves up, when the rule gives one; else the price as sent.
 */
export function getSalePrice(sale: PromotionSale | VoucherProduct): number {
  // Sales carry the percentage in `percentualDesconto`, voucher products in `percDesconto`.
  const percentage = getRulePercentage(
    'idPromoProd' in sale ? sale.regra?.percentualDesconto : sale.regra?.percDesconto,
  );
  if (percentage === undefined) return sale.preco ?? 0;
  const regularCents = toCents(sale.precoOriginal ?? 0);
  return divideHalfUp(regularCents * (100 - percentage), 100) / 100;
}
