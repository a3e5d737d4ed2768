/*
 * Gives the same sale to both functions, so each row ties their answers together: of 5 units with
 * 2 left, 3 are bought, while an absent, null or negative remainder counts as none bought.
 */
import { getCustomerSaleQty } from './getCustomerSaleQty';
import { isLimitReached } from './isLimitReached';
import { aSale } from './testing/promotionBuilders';

describe('units bought and the limit', () => {
  it.each([
    // qtde, qtdeRestante, limit reached, units bought
    [5, 0, true, 5],
    [5, undefined, false, 0],
    [5, null, false, 0],
    [0, 0, false, 0],
    [undefined, 0, false, 0],
    [5, 2, false, 3],
    [5, -1, false, 0],
  ])('qtde %p with qtdeRestante %p: limit reached %p, %p bought', (qtde, qtdeRestante, reached, bought) => {
    const sale = aSale({ qtde, qtdeRestante });
    expect(isLimitReached(sale)).toBe(reached);
    expect(getCustomerSaleQty(sale)).toBe(bought);
  });
});
