import { crashCode } from './crashCode';
import { messageHash } from './messageHash';

describe('messageHash', () => {
  it.each([
    ['abc', 96354],
    ['', 0],
    // Long enough to wrap past 32 bits, as Java's string hash does.
    ['hello world', 1794106052],
  ])('%p → %p', (text, hash) => {
    expect(messageHash(text)).toBe(hash);
  });
});

describe('crashCode', () => {
  it.each<[unknown, string | undefined, number]>([
    [404, 'x', 404],
    [Number.NaN, 'abc', 96354],
    ['500', 'x', 500],
    ['abc', 'x', 96354],
    // A code whose hash is 0 still gives a code Crashlytics can tell from "none".
    ['\u0000', 'x', -1],
    ['', 'abc', 96354],
    [undefined, 'abc', 96354],
    [undefined, '', -1],
    [undefined, undefined, -1],
    [{ code: 1 }, undefined, -1],
  ])('code %p with the text %p → %p', (code, text, expected) => {
    expect(crashCode(code, text)).toBe(expected);
  });
});
