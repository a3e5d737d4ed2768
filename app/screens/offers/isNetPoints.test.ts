/*
 * Checks that a campaign name is matched as a whole after case, accents, apostrophes and
 * punctuation are evened out, and that supplier campaigns exclude those names.
 */
import { isNetPoints } from './isNetPoints';
import { isSupplierCampaign } from './isSupplierCampaign';

describe('isNetPoints', () => {
  // An extra word spoils the match: "Net2Points" splits into NET 2 POINTS, which is not in the
  // set.
  it.each([
    ['NetPoints', true],
    ['Net Points', true],
    ['netpoints', true],
    ['netPoints', true],
    ['NET-POINTS', true],
    ['net_points', true],
    ['Dotz', true],
    ['  DOTZ! ', true],
    ["Net'Points", true],
    ['Nét Points', true],
    ['Dotz Campanha', false],
    ['NetPoints 2024', false],
    ['Net2Points', false],
    ['Natal Premiado', false],
    ['', false],
  ])('%p is a points programme: %p', (name, expected) => {
    expect(isNetPoints(name)).toBe(expected);
  });

  it('a campaign without a name is not', () => {
    expect(isNetPoints(undefined)).toBe(false);
  });
});

// A missing name does not count as a points programme, so the terms-only flag alone decides.
describe('isSupplierCampaign', () => {
  it.each([
    [true, 'Semana do Café Aurora', true],
    [true, 'NetPoints', false],
    [false, 'Semana do Café Aurora', false],
    [undefined, 'Semana do Café Aurora', false],
    [true, undefined, true],
  ])('terms only %p, name %p: %p', (temSomenteRegulamento, campanha, expected) => {
    expect(isSupplierCampaign({ temSomenteRegulamento, campanha })).toBe(expected);
  });
});
