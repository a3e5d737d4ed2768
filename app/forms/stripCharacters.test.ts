/*
 * Checks that characters with a meaning inside a regular expression set (^, ], \) are removed
 * literally, while \s still covers white space.
 */
import { stripCharacters } from './stripCharacters';

describe('stripCharacters', () => {
  it.each([
    ['123.456.789-01', '.-', '12345678901'],
    ['(11) 98765-4321', '\\s()-', '11987654321'],
    ['01310-100', '-', '01310100'],
    ['a^b]c', '^]', 'abc'],
    ['abc', '', 'abc'],
    ['undefined-x', '-', 'undefinedx'],
    ['a\\b', '\\', 'ab'],
  ])('%p without %p is %p', (text, chars, expected) => {
    expect(stripCharacters(text, chars)).toBe(expected);
  });
});
