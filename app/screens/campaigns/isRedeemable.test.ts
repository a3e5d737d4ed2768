/*
 * Checks the redemption rule and the count of redemptions left as plain functions, with no screen
 * or server. Both tables build their options from one base and override the fields a case is
 * about.
 */
import type { RedemptionOption } from './campaignTypes';
import { isRedeemable, redemptionsLeft } from './isRedeemable';

/**
 * `fields` is spread last and wins. Left as it is, the option is a product with 3 left and a price
 * of 500, so a balance of 501 redeems it.
 */
const option = (fields: Partial<RedemptionOption>): RedemptionOption => ({
  idResgate: 1,
  tipo: 'PR',
  qtdePontosCampanha: 500,
  resgateAutomatico: false,
  qtDeRestanteProduto: 3,
  qtDeRestanteDesconto: 3,
  ...fields,
});

// 9000 is far above the price of 500, so a false there comes from the count or the automatic flag,
// not from the points.
it.each([
  ['a balance equal to the price', option({}), 500, false],
  ['one point more than the price', option({}), 501, true],
  ['a product with none left', option({ qtDeRestanteProduto: 0 }), 9000, false],
  ['a discount with none left', option({ tipo: 'DS', qtDeRestanteDesconto: 0 }), 9000, false],
  // A product count belongs to products: a discount is not limited by it.
  ['a discount whose product count is 0', option({ tipo: 'DS', qtDeRestanteProduto: 0 }), 9000, true],
  [
    'coupons, limited by points alone',
    option({ tipo: 'CP', qtDeRestanteProduto: 0, qtDeRestanteDesconto: 0 }),
    501,
    true,
  ],
  ['an automatic option', option({ resgateAutomatico: true }), 9000, false],
])('%s', (_case, o, balance, redeemable) => {
  expect(isRedeemable(o, balance)).toBe(redeemable);
});

describe('redemptions left', () => {
  // The counts differ (2 and 7), so reading the wrong field gives a wrong number.
  it.each([
    ['a product counts its products', option({ qtDeRestanteProduto: 2, qtDeRestanteDesconto: 7 }), 2],
    [
      'a discount counts its discounts',
      option({ tipo: 'DS', qtDeRestanteProduto: 2, qtDeRestanteDesconto: 7 }),
      7,
    ],
    [
      'coupons count nothing',
      option({ tipo: 'CP', qtDeRestanteProduto: 2, qtDeRestanteDesconto: 7 }),
      undefined,
    ],
  ])('%s', (_case, o, left) => {
    expect(redemptionsLeft(o)).toBe(left);
  });
});
