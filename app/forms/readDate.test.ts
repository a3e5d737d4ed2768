/**
 * @jest-environment ./test/saoPauloTimeZone.js
 */
import { readDate } from './readDate';

// Run in São Paulo's zone: a text without a zone read in local time would come out three hours late.
describe('readDate', () => {
  // Guards the cases below. The offset is counted in minutes behind UTC, so 180 is three hours. On
  // a machine running in UTC, a zone-less text read in local time would give the same result and
  // the mistake would go unnoticed.
  it('runs where the local time is not UTC', () => {
    expect(new Date(Date.UTC(2000, 4, 17)).getTimezoneOffset()).toBe(180);
  });

  // Date.UTC counts months from 0, so 4 is May. An offset in the text wins over the UTC default:
  // 10:00-03:00 is 13:00 in UTC, and 10:00:30+01:00 is 09:00:30.
  it.each([
    ['a time without a zone, in UTC', '2000-05-17T10:00', Date.UTC(2000, 4, 17, 10, 0)],
    ['with seconds', '2000-05-17T10:00:30', Date.UTC(2000, 4, 17, 10, 0, 30)],
    ['with milliseconds', '2000-05-17T10:00:30.250', Date.UTC(2000, 4, 17, 10, 0, 30, 250)],
    ['with a tenth of a second', '2000-05-17T10:00:30.5', Date.UTC(2000, 4, 17, 10, 0, 30, 500)],
    ['in UTC', '2000-05-17T10:00:00.000Z', Date.UTC(2000, 4, 17, 10, 0)],
    ['with its own offset', '2000-05-17T10:00-03:00', Date.UTC(2000, 4, 17, 13, 0)],
    ['with its own offset and seconds', '2000-05-17T10:00:30+01:00', Date.UTC(2000, 4, 17, 9, 0, 30)],
    ['a day only', '2000-05-17', Date.UTC(2000, 4, 17)],
    ['a date', new Date(Date.UTC(2000, 4, 17, 10)), Date.UTC(2000, 4, 17, 10)],
    ['milliseconds', 958557600000, 958557600000],
    ['zero milliseconds', 0, 0],
  ])('reads %s', (_case, value, expected) => {
    expect(readDate(value)).toBe(expected);
  });

  it.each([
    ['an empty text', ''],
    ['spaces', '   '],
    ['a text that is no date', 'ontem'],
    ['a time with one digit of the hour', '2000-05-17T1:00'],
    ['an infinite number', Infinity],
    ['NaN', NaN],
    ['an invalid date', new Date('x')],
    ['null', null],
    ['nothing', undefined],
    ['a record', { time: 0 }],
  ])('cannot read %s', (_case, value) => {
    expect(readDate(value)).toBeNaN();
  });
});
