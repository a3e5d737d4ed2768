/*
 * Runs the name and link checks on generated inputs instead of fixed examples. One kind of
 * property feeds in values of any type, since the fields come from server records, and asks only
 * for a boolean answer. The other kind builds inputs whose answer is known beforehand.
 */
import * as fc from 'fast-check';

import { anyValue, holds } from '../../../test/propertyRuns';

import { campaignHasLink } from './campaignHasLink';
import { isNetPoints } from './isNetPoints';

// How people write the programmes' names: all lower, all upper, title case or run together.
const spellings = (words: string[]) => [
  words.join(' '),
  words.join(' ').toUpperCase(),
  words.map((w) => w[0].toUpperCase() + w.slice(1)).join(' '),
  words.map((w) => w[0].toUpperCase() + w.slice(1)).join(''),
];
/**
 * The spellings helper runs words together in title case only, so the all-lower and all-upper
 * joined forms are added by hand.
 */
const NAMES = [...spellings(['net', 'points']), 'netpoints', 'NETPOINTS', ...spellings(['dotz'])];

describe('points-programme names with generated inputs', () => {
  it('never throws, for any value', () => {
    holds(
      fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), anyValue),
      (name) => typeof isNetPoints(name as string) === 'boolean',
    );
  });

  it('knows NetPoints and Dotz however they are cased, run together or spaced around', () => {
    holds(fc.constantFrom(...NAMES), fc.constantFrom('', ' ', '  ', '\t'), (name, space) =>
      isNetPoints(`${space}${name}${space}`),
    );
  });
});

/**
 * Holds no dot, so the dots in a generated address are just the ones the template puts there.
 */
const hostPart = fc.stringMatching(/^[a-z0-9-]{1,12}$/);

describe('campaign terms links with generated texts', () => {
  it('never throws and stays quick on long texts, for any value', () => {
    // Long runs of so few characters are the sort of text on which a backtracking pattern becomes
    // slow; the 50 ms limit would show it.
    holds(
      fc.oneof(
        anyValue,
        fc.string({ maxLength: 400 }),
        fc.string({ unit: fc.constantFrom('.', 'a', '/', ':'), maxLength: 2000 }),
      ),
      (terms) => {
        const started = Date.now();
        const answer = campaignHasLink({ regulamento: terms as string });
        return typeof answer === 'boolean' && Date.now() - started < 50;
      },
    );
  });

  // The generated words may be empty, so even an address followed by a lone space must be refused.
  it('a web address is a link; a text with a space is never one', () => {
    holds(
      fc.constantFrom('', 'http://', 'https://'),
      hostPart,
      hostPart,
      fc.stringMatching(/^\/[a-z0-9/?=&]{0,20}$/),
      fc.string(),
      (scheme, name, domain, path, words) =>
        campaignHasLink({ regulamento: `${scheme}${name}.${domain}.br${path}` }) &&
        !campaignHasLink({ regulamento: `${scheme}${name}.${domain}.br ${words}` }),
    );
  });
});
