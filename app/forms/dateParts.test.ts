/*
 * Checks the date arithmetic behind the choice of day, month and year, with months counted from 1,
 * unlike those of `Date`.
 */
import { dateOf, daysInMonth, partsOf, yearsAround } from './dateParts';

describe('date parts', () => {
  it.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [4, 2026, 30],
    [12, 2026, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    // 1900 has 28 days in February because a century year is a leap year only if 400 divides it.
    expect(daysInMonth(month, year)).toBe(days);
  });

  it.each([
    [{ day: 17, month: 5, year: 2000 }, new Date(2000, 4, 17)],
    // The 31st chosen before a shorter month is picked becomes that month's last day.
    [{ day: 31, month: 4, year: 2026 }, new Date(2026, 3, 30)],
    [{ day: 29, month: 2, year: 2023 }, new Date(2023, 1, 28)],
  ])('reads %o as a local date', (parts, date) => {
    expect(dateOf(parts)).toEqual(date);
    expect(partsOf(dateOf(parts)).month).toBe(date.getMonth() + 1);
  });

  it('offers the years from ten ahead down to 1900, and any older year shown', () => {
    const today = new Date(2027, 0, 3);
    const years = yearsAround(1988, today);
    // From 2027 + 10 = 2037 down to 1900, both ends included: 2037 - 1900 + 1 = 138 years.
    expect([years[0], years.at(-1), years.length]).toEqual([2037, 1900, 138]);
    expect(yearsAround(1890, today).at(-1)).toBe(1890);
    expect(yearsAround(2050, today)[0]).toBe(2050);
  });
});
