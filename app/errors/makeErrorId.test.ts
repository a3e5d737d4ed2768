/*
 * Checks the form and the spread of the random ids.
 */
import { makeErrorId } from './makeErrorId';

describe('makeErrorId', () => {
  it('makes five characters of 0-9 and a-z, drawn over the whole alphabet', () => {
    const ids = Array.from({ length: 2000 }, makeErrorId);
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-z]{5}$/));
    const used = new Set(ids.join(''));
    expect(used.size).toBe(36);
    // Random ids may collide, so up to nine repeats are let through.
    expect(new Set(ids).size).toBeGreaterThan(1990);
  });
});
