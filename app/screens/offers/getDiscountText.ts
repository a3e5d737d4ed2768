/*
 * Picks one source for the text in a fixed order: prices for a product without a rule, then a
 * fixed amount, then the rule's percentage, then the discount's value.
 */
import { formatMoney } from './formatMoney';
import { getDiscount } from './getDiscount';
import type { CustomerVoucher, VoucherProduct } from './promotionTypes';

const FIXED_AMOUNT = 'Valor(R$)';
const NO_DISCOUNT = '--';

/** Discount text of a voucher or voucher product: "15% OFF", "R$5,00", or "--" when there is none to tell. */
export function getDiscountText(entry: CustomerVoucher | VoucherProduct): string {
  if (entry.tipo === 'PRODUTO' && !entry.regra) {
    const discount = getDiscount(entry.preco, entry.precoOriginal);
    return discount >= 1 ? `${discount}% OFF` : NO_DISCOUNT;
  }
  // Tested before the rule, so a fixed amount wins even when the rule has a percentage.
  if (entry.desconto?.tipo === FIXED_AMOUNT) return formatMoney(entry.desconto.valor ?? 0);
  const ruleValue = entry.regra?.percDesconto;
  // A rule of 0 counts as no percentage.
  const percentage =
    ruleValue !== null && ruleValue !== undefined && ruleValue !== 0 ? ruleValue : entry.desconto?.valor;
  return percentage === null || percentage === undefined ? NO_DISCOUNT : `${percentage}% OFF`;
}
