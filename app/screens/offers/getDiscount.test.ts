import { getDiscount } from './getDiscount';

describe('getDiscount', () => {
  it.each([
    [8.5, 10, 15],
    [9.95, 10, 1],
    [10, 10, 0],
    [12, 10, -20],
    [0, 10, 100],
    [2, 3, 33],
    [1, 3, 67],
    // exact halves that floating point puts just below the half
    [0.27, 1.2, 78],
    [1.12, 1.28, 13],
    [0.68, 1.6, 58],
    // a negative half goes up, towards zero
    [10.05, 10, 0],
    [0.1 + 0.2, 0.6, 50],
  ])('%p against %p is %p', (price, regular, expected) => {
    expect(getDiscount(price, regular)).toBe(expected);
  });

  it.each([
    [5, 0],
    [5, undefined],
    [5, null],
    [undefined, 10],
    [null, 10],
  ])('%p against %p gives 0', (price, regular) => {
    expect(getDiscount(price, regular)).toBe(0);
  });
});
