import * as fc from 'fast-check';

import { answerPieces } from './answerPieces';

describe('answerPieces', () => {
  it('cuts any text into pieces of at most the size that join back into it, at line breaks where it can', () => {
    // Line breaks, spaces and characters outside the basic plane (surrogate pairs) in any mix.
    const text = fc
      .array(fc.oneof(fc.constantFrom('\n', ' ', 'a', 'ç', '😀'), fc.string({ unit: 'grapheme' })))
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, fc.integer({ min: 2, max: 40 }), (answer, size) => {
        const pieces = answerPieces(answer, size);
        expect(pieces.join('')).toBe(answer);
        pieces.forEach((piece, n) => {
          expect(piece.length).toBeLessThanOrEqual(size);
          if (n === pieces.length - 1) return;
          expect(piece).not.toBe('');
          // A piece never ends with half a character, and one that holds a line break ends after one.
          expect(piece.charCodeAt(piece.length - 1) & 0xfc00).not.toBe(0xd800);
          if (piece.includes('\n')) expect(piece.endsWith('\n')).toBe(true);
        });
      }),
      { seed: 20231, numRuns: 2000 },
    );
  });
});
