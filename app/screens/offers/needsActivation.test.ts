/*
 * Each row asks about sale 101, so the map's keys decide the answer: a missing key, `false` or an
 * entry for 102 leaves the sale to be activated, while type 'N' needs no activation even with an
 * empty map.
 */
import { needsActivation } from './needsActivation';
import { aPromotion, aSale } from './testing/promotionBuilders';
import type { ActivationSales } from './promotionTypes';

describe('needsActivation', () => {
  it.each<[string, string, ActivationSales, boolean]>([
    ['an activation promotion not in the map', 'A', {}, true],
    ['an activation promotion marked false', 'A', { 101: false }, true],
    ['an activation promotion marked true', 'A', { 101: true }, false],
    ['another sale marked true', 'A', { 102: true }, true],
    ['a promotion without activation', 'N', {}, false],
  ])('%s', (_description, tipoPromocao, activationSales, expected) => {
    expect(needsActivation(aPromotion({ tipoPromocao }), aSale({ idPromoProd: 101 }), activationSales)).toBe(
      expected,
    );
  });
});
