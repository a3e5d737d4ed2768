/*
 * Tests the address check in two ways: a table of chosen texts with known answers, and a
 * comparison with a reference pattern over many generated short texts. A last case guards the
 * running time on long input, where the pattern itself cannot be used.
 */
import { campaignHasLink } from './campaignHasLink';

// The address rule as one pattern: exact, but it backtracks badly on long texts, so it serves
// only as the reference for short ones.
const REFERENCE = /^(https?:\/\/)?[A-Za-z0-9_.-]+(\.[A-Za-z0-9_.-]+)+[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]+$/;

describe('campaignHasLink', () => {
  // "a.bc" is the shortest form accepted: one character must remain after the host, which leaves
  // "a.b" with its inner dot. For "a.b" only "a." is left, and that dot has nothing after it.
  it.each([
    ['https://www.tavoro.com.br/regulamento.pdf', true],
    ['http://promo.example.com/termos?id=3&x=1', true],
    ['www.example.com', true],
    ['example.com', true],
    ['sub-dominio_1.example.org/#topo', true],
    ['a.bc', true],
    ['a.b', false],
    ['.com', false],
    ['localhost/termos', false],
    ['ftp://files.example.com', false],
    ['Leia o regulamento completo no site.', false],
    ['https://exemplo.com/a b', false],
    [' https://exemplo.com', false],
    ['https://exemplo.com/100%25', false],
    ['https://exámple.com', false],
    ['https://', false],
    ['', false],
  ])('%p is a link: %p', (regulamento, expected) => {
    expect(campaignHasLink({ regulamento })).toBe(expected);
    // Holds the pattern to the same table, so that it can be relied on as the measure for the
    // generated texts.
    expect(REFERENCE.test(regulamento)).toBe(expected);
  });

  it('is false without terms', () => {
    expect(campaignHasLink({})).toBe(false);
    expect(campaignHasLink({ regulamento: null })).toBe(false);
  });

  it('agrees with the reference pattern on every short text over the address alphabet', () => {
    const alphabet = ['a', '.', '-', '_', '/', ':', 'h', 't', 'p', 's', ' ', '%', 'é'];
    // A fixed start makes each run produce the same texts, so a failure can be repeated.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let i = 0; i < 20_000; i += 1) {
      const length = 1 + (next() % 12);
      // Some texts get a whole scheme in front, since single random characters would rarely spell
      // one.
      let text = next() % 4 === 0 ? 'https://' : '';
      for (let j = 0; j < length; j += 1) text += alphabet[next() % alphabet.length];
      // The text is part of both sides, so a mismatch prints the input that caused it.
      expect([text, campaignHasLink({ regulamento: text })]).toEqual([text, REFERENCE.test(text)]);
    }
  });

  it('answers at once for long terms full of dots', () => {
    // One letter, 100,000 dots and a final space: a near match that must be refused without trying
    // the many ways to split the dots.
    const terms = `a${'.'.repeat(100_000)} `;
    const started = Date.now();
    expect(campaignHasLink({ regulamento: terms })).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
