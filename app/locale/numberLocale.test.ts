/*
 * Checks pt-br texts with and without thousands grouping; 1234567.891 also shows the rounding to
 * two decimals, R$1.234.567,89.
 */
import { formatNumber } from './numberLocale';

describe('pt-br numbers', () => {
  it.each([
    [1234.5, '$0,0.00', 'R$1.234,50'],
    [1234.5, '$0.00', 'R$1234,50'],
    [1234.5, '0.0', '1234,5'],
    [0, '$0,0.00', 'R$0,00'],
    [1234567.891, '$0,0.00', 'R$1.234.567,89'],
  ])('%p as %p is %p', (value, pattern, text) => {
    expect(formatNumber(value, pattern)).toBe(text);
  });
});
