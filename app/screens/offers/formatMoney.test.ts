/*
 * Checks money texts and the rounding to whole cents beneath them, above all for amounts that
 * floating point cannot hold exactly.
 */
import { formatMoney } from './formatMoney';
import { toCents } from './toCents';

describe('formatMoney', () => {
  it.each([
    [1234.5, 'R$1.234,50'],
    [0, 'R$0,00'],
    [5, 'R$5,00'],
    [1234567.891, 'R$1.234.567,89'],
    [0.1 + 0.2, 'R$0,30'],
    [12.9 * 0.8, 'R$10,32'],
    [10.319999999999999, 'R$10,32'],
    [1.005, 'R$1,01'],
    [2.675, 'R$2,68'],
    [1.345, 'R$1,35'],
    [0.005, 'R$0,01'],
    [0.0049, 'R$0,00'],
    [1e-7, 'R$0,00'],
    [-5, '-R$5,00'],
  ])('%p is %p', (value, text) => {
    // 1.005 * 100 comes out just below 100.5, so multiplying and rounding would lose the cent
    // expected here.
    expect(formatMoney(value)).toBe(text);
  });

  it.each([
    [1500, 'R$1500,00'],
    [1234.5, 'R$1234,50'],
    [99.995, 'R$100,00'],
  ])('voucher minimum %p is %p without thousands separators', (value, text) => {
    expect(formatMoney(value, '$0.00')).toBe(text);
  });

  it('shows every whole-cent amount exactly', () => {
    // Steps of 13 share no factor with 100, so each cent ending from 00 to 99 occurs, and the
    // range passes R$1.000,00 to cover the separator.
    for (let cents = 0; cents <= 150_000; cents += 13) {
      const whole = Math.floor(cents / 100)
        .toLocaleString('en-US')
        .replace(/,/g, '.');
      const expected = `R$${whole},${String(cents % 100).padStart(2, '0')}`;
      expect(formatMoney(cents / 100)).toBe(expected);
    }
  });
});

describe('toCents', () => {
  it.each([
    [12.9, 1290],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [1.0049999, 100],
    [0.015, 2],
    [-1.005, -100],
    [-1.0051, -101],
    [-0.001, 0],
    [1.5e21, 1.5e23],
    [5e-7, 0],
    [0.005, 1],
    // Whole amounts have no fraction in their text.
    [5, 500],
    [0, 0],
    // Beyond the half on its first digit alone.
    [-1.006, -101],
  ])('%p reais is %p cents', (reais, cents) => {
    // toBe tells 0 from -0, so -0.001 must give a plain 0; the half in -1.005 goes up to -100.
    expect(toCents(reais)).toBe(cents);
  });

  // getDiscount relies on this NaN to answer 0.
  it.each([NaN, Infinity])('%p has no cents', (reais) => {
    expect(toCents(reais)).toBeNaN();
  });
});
