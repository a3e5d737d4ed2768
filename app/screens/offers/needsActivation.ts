import type { ActivationSales, Promotion, PromotionSale } from './promotionTypes';

/** The sale belongs to an activation promotion and the customer has not activated it yet. */
export function needsActivation(
  promo: Pick<Promotion, 'tipoPromocao'>,
  sale: Pick<PromotionSale, 'idPromoProd'>,
  activationSales: ActivationSales,
): boolean {
  return promo.tipoPromocao === 'A' && activationSales[sale.idPromoProd] !== true;
}
