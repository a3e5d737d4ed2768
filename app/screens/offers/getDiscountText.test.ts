/*
 * Checks the short discount text of voucher products and of vouchers themselves. In these cases a
 * rule's percentage comes first, then the discount value as a percentage or as money, while
 * products without a rule are told by their prices; two dashes mean there is nothing to announce.
 */
import { getDiscountText } from './getDiscountText';
import { aVoucher, aVoucherProduct } from './testing/promotionBuilders';
import type { VoucherProduct } from './promotionTypes';

describe('getDiscountText of a voucher product', () => {
  it.each<[string, Partial<VoucherProduct>, string]>([
    ['a product at its regular price', { tipo: 'PRODUTO', preco: 10, precoOriginal: 10 }, '--'],
    ['a product half a percent off', { tipo: 'PRODUTO', preco: 9.95, precoOriginal: 10 }, '1% OFF'],
    ['a product 15 % off', { tipo: 'PRODUTO', preco: 8.5, precoOriginal: 10 }, '15% OFF'],
    ['a product dearer than usual', { tipo: 'PRODUTO', preco: 11, precoOriginal: 10 }, '--'],
    ['a product without a regular price', { tipo: 'PRODUTO', preco: 8, precoOriginal: undefined }, '--'],
    [
      'a sector with a fixed amount',
      { tipo: 'CATEGORIA', desconto: { tipo: 'Valor(R$)', valor: 5 }, regra: undefined },
      'R$5,00',
    ],
    [
      'a sector with a percentage and no rule',
      { tipo: 'CATEGORIA', desconto: { tipo: 'Percentual', valor: 10 }, regra: undefined },
      '10% OFF',
    ],
    [
      'a rule percentage before the discount value',
      { tipo: 'CATEGORIA', desconto: { tipo: 'Percentual', valor: 10 }, regra: { percDesconto: 25 } },
      '25% OFF',
    ],
    [
      'a rule percentage of 0 gives way to the discount value',
      { tipo: 'MARCA', desconto: { tipo: 'Percentual', valor: 10 }, regra: { percDesconto: 0 } },
      '10% OFF',
    ],
    [
      'a product with a rule is told by the rule',
      { tipo: 'PRODUTO', regra: { percDesconto: 30 } },
      '30% OFF',
    ],
    [
      'a fixed amount with thousands',
      { tipo: 'FAMILIA', desconto: { tipo: 'Valor(R$)', valor: 1234.5 } },
      'R$1.234,50',
    ],
    [
      'neither a rule percentage nor a discount value',
      { tipo: 'CATEGORIA', regra: { msgRegra: 'Leve 3' } },
      '--',
    ],
  ])('%s', (_description, overrides, text) => {
    // 9.95 against 10 is 0.5 % off, which rounds up to 1, while 11 against 10 would be -10 and
    // gives dashes instead. A rule of 25 beats a discount value of 10, but a rule of 0 counts as
    // none.
    expect(getDiscountText(aVoucherProduct(overrides))).toBe(text);
  });
});

describe('getDiscountText of a voucher', () => {
  it('tells a whole-purchase voucher by its own fixed amount', () => {
    const voucher = aVoucher({
      codigoBeneficio: 'C',
      tipo: 'COMPRA',
      desconto: { tipo: 'Valor(R$)', valor: 20 },
      produtosDesconto: undefined,
    });
    // With code 'C' and no products, the amount can only come from the voucher's own desconto.
    expect(getDiscountText(voucher)).toBe('R$20,00');
  });
});
