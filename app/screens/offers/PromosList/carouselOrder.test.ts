/*
 * Pins the carousel's ordering, its start page for a pushed promotion, and the card it moves to
 * after an activation.
 */
import { aPromotion } from '../testing/promotionBuilders';

import { nextCardToShow, orderByStart, pushedIndex } from './carouselOrder';

const promo = (idPromocao: number, dtaInicio: string) => aPromotion({ idPromocao, dtaInicio });

describe('orderByStart', () => {
  it('puts the newest start first and keeps the order of equal starts', () => {
    const ordered = orderByStart([
      promo(1, '2026-12-20T00:00:00'),
      promo(2, '2026-12-22T00:00:00'),
      promo(3, '2026-12-20T00:00:00'),
      promo(4, '2026-12-21T00:00:00'),
    ]);
    expect(ordered.map((p) => p.idPromocao)).toEqual([2, 4, 1, 3]);
  });
});

describe('pushedIndex', () => {
  // Already newest first, so the expected numbers are positions in this array: id 5 sits at 1,
  // given as text or as a number.
  const ordered = [promo(9, '2026-12-22T00:00:00'), promo(5, '2026-12-21T00:00:00')];
  it.each([
    ['5', 1],
    [5, 1],
    ['9', 0],
    ['6', undefined],
    [undefined, undefined],
  ])('for promoId %p is %p', (promoId, index) => {
    expect(pushedIndex(ordered, promoId)).toBe(index);
  });
});

describe('nextCardToShow', () => {
  // The ids run one ahead of the positions: from position 2, with sale 4 activated, position 3 is
  // skipped and 4 is returned.
  const ids = [1, 2, 3, 4, 5];
  it.each([
    [{}, 3],
    [{ 4: true }, 4],
    [{ 4: true, 5: true }, undefined],
    [{ 4: false }, 3],
  ])('after the third of five cards with %j activated shows card %p', (activated, next) => {
    expect(nextCardToShow(ids, 2, activated)).toBe(next);
  });

  it('stays after the last card', () => {
    expect(nextCardToShow(ids, 4, {})).toBeUndefined();
  });
});
