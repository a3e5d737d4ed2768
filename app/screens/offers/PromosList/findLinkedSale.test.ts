/*
 * Pins how a sale id is read from a link and which promotion and sale are chosen when several
 * share that id.
 */
import { aPromotion, aSale } from '../testing/promotionBuilders';

import { findLinkedSale, linkedSaleId } from './findLinkedSale';

describe('linkedSaleId', () => {
  // In '?a=b?saleId=5' the piece between the first two "=" is 'b?saleId', which does not start
  // with a digit, so the later 5 is not reached.
  it.each([
    ['https://clube.example/oferta?saleId=123', 123],
    ['https://clube.example/oferta?saleId=123&x=1', 123],
    ['https://clube.example/oferta?saleId=123abc', 123],
    ['https://clube.example/oferta?a=b?saleId=5', undefined],
    ['https://clube.example/oferta?saleId=', undefined],
    ['https://clube.example/oferta/123', undefined],
  ])('reads %p as %p', (url, id) => {
    expect(linkedSaleId(url)).toBe(id);
  });
});

describe('findLinkedSale', () => {
  const first = aPromotion({ idPromocao: 1, tiposDescontos: [aSale({ idPromoProd: 7 })] });
  // The id 123 occurs twice here and once more in the third promotion, so the names 'A', 'B' and
  // 'C' tell which sale was taken.
  const second = aPromotion({
    idPromocao: 2,
    tiposDescontos: [aSale({ idPromoProd: 123, nome: 'A' }), aSale({ idPromoProd: 123, nome: 'B' })],
  });
  const third = aPromotion({ idPromocao: 3, tiposDescontos: [aSale({ idPromoProd: 123, nome: 'C' })] });

  it('takes the first promotion holding the sale, and its first such sale', () => {
    const found = findLinkedSale([first, second, third], 'https://x.example/o?saleId=123');
    expect(found?.promo.idPromocao).toBe(2);
    expect(found?.sale.nome).toBe('A');
  });

  it('finds nothing for a sale no promotion holds', () => {
    expect(findLinkedSale([first], 'https://x.example/o?saleId=123')).toBeUndefined();
  });
});
