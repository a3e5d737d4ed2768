/*
 * Checks which entry a voucher card shows and when a voucher counts as covering a sector. Products
 * are built with a one-letter description, by which the expected one is found again; their
 * discounts come from a rule's percentage or from the two prices.
 */
import { aVoucher, aVoucherProduct } from '../testing/promotionBuilders';
import { getShownEntry, isSectorVoucher } from './getShownEntry';

const product = (descricao: string, overrides: Parameters<typeof aVoucherProduct>[0]) =>
  aVoucherProduct({ descricao, ...overrides });

describe('getShownEntry', () => {
  it.each([
    {
      case: 'the highest rule percentage, the last among equals',
      products: [
        product('a', { regra: { percDesconto: 10 } }),
        product('b', { regra: { percDesconto: 25 } }),
        product('c', { regra: { percDesconto: 25 } }),
      ],
      shown: 'c',
    },
    {
      case: 'the computed discount when a rule has no percentage or 0',
      products: [
        product('a', { preco: 7, precoOriginal: 10, regra: { percDesconto: 0 } }),
        product('b', { preco: 9, precoOriginal: 10, regra: { percDesconto: 20 } }),
        product('c', { preco: 8, precoOriginal: 10 }),
      ],
      shown: 'a',
    },
    {
      case: 'a rule percentage over a better computed price',
      products: [
        product('a', { preco: 5, precoOriginal: 10, regra: { percDesconto: 60 } }),
        product('b', { preco: 4, precoOriginal: 10 }),
      ],
      shown: 'b',
    },
    {
      case: 'the only product, even without a discount',
      products: [product('a', { preco: 10, precoOriginal: 10 })],
      shown: 'a',
    },
  ])('a product voucher shows $case', ({ products, shown }) => {
    // toBe asks for the very object from the list. In the third case a counts 60 by its rule,
    // though its prices give 50, and ties with the 60 computed for b, so the later one wins.
    // Reaching the products at all needs aVoucher to default codigoBeneficio to 'P'.
    expect(getShownEntry(aVoucher({ produtosDesconto: products }))).toBe(
      products.find((p) => p.descricao === shown),
    );
  });

  it.each([
    ['a purchase voucher, even with products', aVoucher({ codigoBeneficio: 'C' })],
    ['a product voucher without products', aVoucher({ produtosDesconto: [] })],
    ['a product voucher whose product list is absent', aVoucher({ produtosDesconto: null })],
  ])('shows %s itself', (_, voucher) => {
    // The same object must come back, not a copy.
    expect(getShownEntry(voucher)).toBe(voucher);
  });
});

describe('isSectorVoucher', () => {
  it.each([
    [[aVoucherProduct({ tipo: 'CATEGORIA' })], true],
    [[aVoucherProduct({ tipo: 'CATEGORIA' }), aVoucherProduct({ tipo: 'CATEGORIA' })], false],
    [[aVoucherProduct({ tipo: 'PRODUTO' })], false],
    [[], false],
  ])('products %j: %s', (products, sector) => {
    // Two sector entries are refused as well: the list must hold exactly one.
    expect(isSectorVoucher(aVoucher({ produtosDesconto: products }))).toBe(sector);
  });
});
