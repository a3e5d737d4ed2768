import { applyMask } from './applyMask';

describe('applyMask', () => {
  it.each([
    ['12345678901', '999.999.999-99', '123.456.789-01'],
    ['1234', '(99) 99999-9999', '(12) 34'],
    ['1234567890', '(99) 9999-9999', '(12) 3456-7890'],
    ['12345678901', '(99) 99999-9999', '(12) 34567-8901'],
    ['12345678', '99999-999', '12345-678'],
    ['12345', '99999-999', '12345'],
    ['123456', '99999-999', '12345-6'],
    ['1ab2', '9999', '12'],
    ['1234567890123', '999.999.999-99', '123.456.789-01'],
    ['123.456.789-01', '999.999.999-99', '123.456.789-01'],
    ['12 34', '(99) 9999', '(12) 34'],
    ['12   34', '99 99', '12 34'],
    ['ab1', 'AAA', 'ab'],
    ['úû', 'AA', 'ú'],
    ['a1b2', 'SSSS', 'a1b2'],
    // The ends of the digit and letter ranges are in, what lies around them is not.
    ['09Aú#:ÿ', 'SSSSSSS', '09Aú'],
    ['A', 'A', 'A'],
    // White space in front of a separator goes; what the pattern takes as it is stays.
    ['12 34', '99-**', '12-34'],
    ['12  34', '99-**', '12-34'],
    ['123 4', '99-***', '12-3 4'],
    ['#!?', '***', '#!?'],
    ['X12', 'X99', 'X12'],
    ['12', 'X99', ''],
    ['', '999', ''],
    ['123', '', ''],
  ])('%p with %p shows %p', (text, pattern, expected) => {
    expect(applyMask(text, pattern)).toBe(expected);
  });

  it.each([
    [12345678901, '999.999.999-99', '123.456.789-01'],
    [0, '9', '0'],
    [undefined, '999', ''],
    [null, '999', ''],
    [undefined, 'AAAAAAAAA', ''],
    [null, 'AAAA', ''],
    [Object.create(null), '***', ''],
  ])('turns the non-text %p into text first', (value, pattern, expected) => {
    expect(applyMask(value, pattern)).toBe(expected);
  });
});
