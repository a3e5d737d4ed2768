/*
 * Checks the offer price of sales and voucher products: a usable rule percentage is taken off the
 * regular price and rounded to the cent, halves up, and otherwise the sent price stands.
 */
import { getSalePrice } from './getSalePrice';
import { aSale, aVoucherProduct } from './testing/promotionBuilders';
import type { PromotionRule } from './promotionTypes';

describe('getSalePrice of a sale', () => {
  it.each<[string, PromotionRule | undefined, number, number, number]>([
    // description, rule, regular price, price as sent, offer price
    ['the text 20% takes over from the sent price', { percentualDesconto: '20%' }, 12.9, 99, 10.32],
    ['the number 20', { percentualDesconto: 20 }, 12.9, 99, 10.32],
    ['the text 12,5% counts as 12', { percentualDesconto: '12,5%' }, 10, 0, 8.8],
    ['the number 12.5 counts as 12', { percentualDesconto: 12.5 }, 10, 0, 8.8],
    ['a rule of 0 leaves the sent price', { percentualDesconto: 0 }, 10, 7.49, 7.49],
    ['an empty rule text leaves the sent price', { percentualDesconto: '' }, 10, 7.49, 7.49],
    ['a rule without a percentage leaves the sent price', { mensagem: 'Leve 3' }, 10, 7.49, 7.49],
    ['no rule leaves the sent price', undefined, 10, 7.49, 7.49],
    ['a text without leading digits leaves the sent price', { percentualDesconto: 'metade' }, 10, 7.49, 7.49],
    ['below the cent rounds down', { percentualDesconto: 15 }, 1.99, 0, 1.69],
    ['half a cent rounds up', { percentualDesconto: 50 }, 0.05, 0, 0.03],
    ['0.035 rounds up to 0.04', { percentualDesconto: 30 }, 0.05, 0, 0.04],
    ['0.525 rounds up to 0.53', { percentualDesconto: 25 }, 0.7, 0, 0.53],
    ['9.045 rounds up to 9.05', { percentualDesconto: '10%' }, 10.05, 0, 9.05],
  ])('%s', (_description, regra, precoOriginal, preco, expected) => {
    // 12.9 less 20 % is 10.32, and the sent 99 is ignored. The text 12,5% is cut to 12, so 10
    // becomes 8.8 and not 8.75; 10.05 less 10 % is 9.045, which rounds to 9.05.
    expect(getSalePrice(aSale({ regra, precoOriginal, preco }))).toBe(expected);
  });
});

describe('getSalePrice of a voucher product', () => {
  it('takes the percentage from percDesconto', () => {
    // 0.7 less 25 % is 0.525, rounded up to 0.53; the sent 9 shows that the price was computed.
    expect(getSalePrice(aVoucherProduct({ regra: { percDesconto: 25 }, precoOriginal: 0.7, preco: 9 }))).toBe(
      0.53,
    );
  });

  it('keeps the sent price without a percentage', () => {
    // msgRegra alone gives no percentage, so nothing is computed.
    expect(getSalePrice(aVoucherProduct({ regra: { msgRegra: 'Leve 2' }, preco: 6.4 }))).toBe(6.4);
  });
});
