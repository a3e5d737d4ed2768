import { getDiscount } from './getDiscount';
import { getRulePercentage } from './getRulePercentage';
import type { PromotionSale } from './promotionTypes';

/**
 * The text of a card's discount badge, or undefined when there is no badge. The value is the rule's
 * percentage exactly as sent when the rule has one (neither 0 nor empty), else the computed
 * percentage followed by "%"; it is shown only when its leading whole number is at least 1.
 */
export function getBadgeText(
  sale: Pick<PromotionSale, 'preco' | 'precoOriginal' | 'regra'>,
): string | undefined {
  const sent = sale.regra?.percentualDesconto;
  if (sent !== null && sent !== undefined && sent !== 0 && sent !== '') {
    const whole = getRulePercentage(sent);
    return whole !== undefined && whole >= 1 ? String(sent) : undefined;
  }
  const computed = getDiscount(sale.preco, sale.precoOriginal);
  return computed >= 1 ? `${computed}%` : undefined;
}
