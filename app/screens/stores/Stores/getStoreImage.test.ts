/*
 * Checks how a store's name leads to its photo: first the normalised form, then the keyword
 * lookup, then the random draw for names without a keyword. Expected photos are read from the
 * table itself.
 */
import { getStoreImage, normaliseStoreName, RANDOM_STORE_PHOTOS, STORE_PHOTO_TABLE } from './getStoreImage';

const photoOf = (keyword: string) => STORE_PHOTO_TABLE.find(([k]) => k === keyword)![1];

describe('store photos', () => {
  it.each([
    ['Tavoro Tatuapé', 'TAVORO TATUAPE'],
    ["Tavoro Express D'Ajuda", 'TAVORO EXPRESS DAJUDA'],
    ['TavoroVilaMariana', 'TAVORO VILA MARIANA'],
    ['Loja12Centro', 'LOJA 12 CENTRO'],
    ['  Santo   André -- SP ', 'SANTO ANDRE SP'],
  ])('normalises %j to %j', (name, expected) => {
    expect(normaliseStoreName(name)).toBe(expected);
  });

  it.each([
    ['Tavoro Paulista', 'PAULISTA'],
    ['tavoro vila mariana', 'VILA MARIANA'],
    ['TavoroVilaMariana', 'VILA MARIANA'],
    ['Tavoro Santo André', 'ANDRE'],
    ["Tavoro Express D'Ajuda", 'EXPRESS'],
    ['Tavoro Tatuapé', 'TATUAPE'],
  ])('gives %s the photo of its keyword %s', (name, keyword) => {
    // A draw of 0.99 would give the last random photo, Osasco's, which no row expects, so a missed
    // keyword fails the test.
    expect(getStoreImage(name, () => 0.99)).toBe(photoOf(keyword));
  });

  it('takes the first matching row', () => {
    // Both keywords occur in the name; the order of the table's rows decides, not the order of
    // words.
    expect(getStoreImage('Paulista Mooca')).toBe(photoOf('PAULISTA'));
  });

  it('draws one of the eight photos for a name without a keyword, anew each time', () => {
    // Times eight and rounded down, 0.124 gives 0 (0.992), 0.125 gives 1 and 0.999999 gives 7:
    // both sides of a boundary and the upper end.
    const draws = [0, 0.124, 0.125, 0.5, 0.999999].map((r) => getStoreImage('Tavoro Guarulhos', () => r));
    expect(draws).toEqual([
      RANDOM_STORE_PHOTOS[0],
      RANDOM_STORE_PHOTOS[0],
      RANDOM_STORE_PHOTOS[1],
      RANDOM_STORE_PHOTOS[4],
      RANDOM_STORE_PHOTOS[7],
    ]);
    expect(RANDOM_STORE_PHOTOS).toHaveLength(8);
    expect(STORE_PHOTO_TABLE).toHaveLength(9);
    expect(RANDOM_STORE_PHOTOS).not.toContain(photoOf('EXPRESS'));
    expect(STORE_PHOTO_TABLE.filter(([k]) => k.includes(' '))).toHaveLength(1);
  });
});
