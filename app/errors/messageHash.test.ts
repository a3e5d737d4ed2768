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
