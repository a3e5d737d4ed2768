/*
 * Checks the card helpers without rendering: the colour cycle, the validity text and the lookup of
 * a flyer by an id of loose type.
 */
import { COLORS } from '@/theme';

import { findFlyer, flyerColor, flyerValidity } from './flyerCardProps';
import type { Flyer } from './flyerTypes';

/**
 * The times carry no zone, so they are read as local time and give the same calendar days wherever
 * the tests run.
 */
const flyer = (idTabloide: number): Flyer => ({
  idTabloide,
  nome: `Jornal ${idTabloide}`,
  dtaInicio: '2026-12-22T00:00:00',
  dtaFim: '2026-12-29T23:59:59',
  url: `https://club.example/${idTabloide}.pdf`,
});

it('gives six flyers the colours in turn, starting over after the fifth', () => {
  // Five colours repeat by remainder: index 5 gives 5 % 5 = 0, blue again.
  expect([0, 1, 2, 3, 4, 5].map(flyerColor)).toEqual([
    COLORS.blue,
    COLORS.purple,
    COLORS.red,
    COLORS.yellow,
    COLORS.green,
    COLORS.blue,
  ]);
});

it('shows the validity as two dates joined by a dash', () => {
  expect(flyerValidity(flyer(1))).toBe('22/12/2026 - 29/12/2026');
});

describe('findFlyer', () => {
  const list = [flyer(301), flyer(302)];
  it.each([
    ['302', 302],
    [302, 302],
    ['302abc', 302],
    ['999', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('with flyerId %p finds %p', (flyerId, found) => {
    // The `?.` turns a miss into `undefined`, so hits and misses fit in one table.
    expect(findFlyer(list, flyerId)?.idTabloide).toBe(found);
  });

  it('finds nothing before the list is there', () => {
    expect(findFlyer(undefined, '301')).toBeUndefined();
  });
});
