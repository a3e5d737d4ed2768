/*
 * Checks the helpers behind the flyer cards without rendering anything: colour by position,
 * validity text from two dates, and the search by an id that may come as text.
 */
import { COLORS } from '@/theme';

import { findFlyer, flyerColor, flyerValidity } from './flyerCardProps';
import type { Flyer } from './flyerTypes';

const flyer = (idTabloide: number): Flyer => ({
  idTabloide,
  nome: `Jornal ${idTabloide}`,
  dtaInicio: '2026-12-22T00:00:00',
  dtaFim: '2026-12-29T23:59:59',
  url: `https://club.example/${idTabloide}.pdf`,
});

it('gives six flyers the colours in turn, starting over after the fifth', () => {
  // Index 5 wraps round, as 5 % 5 is 0, and gives blue again.
  expect([0, 1, 2, 3, 4, 5].map(flyerColor)).toEqual([
    COLORS.blue,
    COLORS.purple,
    COLORS.red,
    COLORS.yellow,
    COLORS.green,
    COLORS.blue,
  ]);
});

it.each([
  ['two dates', {}, '22/12/2026 - 29/12/2026'],
  ['an end that cannot be read', { dtaFim: '31/02/2026 23h' }, '22/12/2026'],
  ['a start that cannot be read', { dtaInicio: 'amanhã' }, '29/12/2026'],
  ['no dates at all', { dtaInicio: null, dtaFim: 42 }, ''],
])('shows the validity of %s', (_case, dates, shown) => {
  // The cast lets in values the type forbids, such as 42. An unreadable day becomes an empty text
  // and is dropped before joining, so no stray " - " remains.
  expect(flyerValidity({ ...flyer(1), ...(dates as Partial<Flyer>) })).toBe(shown);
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
    // parseInt stops at the first non-digit, so '302abc' gives 302, while '' gives NaN and finds
    // nothing.
    expect(findFlyer(list, flyerId)?.idTabloide).toBe(found);
  });

  it('finds nothing before the list is there', () => {
    expect(findFlyer(undefined, '301')).toBeUndefined();
  });
});
