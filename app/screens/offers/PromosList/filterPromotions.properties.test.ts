/*
 * Checks the offer filter against generated promotions, search texts and departments instead of
 * fixed examples. The generators mix near-equal words, random strings and absent fields, and
 * `passes` restates the filter's rule so that a test can work out the expected result on its own.
 * One property covers the case without criteria, one the exact subset and its order, and one how
 * letters and spaces are compared.
 */
import * as fc from 'fast-check';

import { holds } from '../../../../test/propertyRuns';
import { aPromotion, aSale } from '../testing/promotionBuilders';
import type { Promotion, PromotionSale } from '../promotionTypes';

import { filterPromotions } from './filterPromotions';

// Words as the offers name their products: accented, upper case, run together, with odd characters.
const WORDS = ['Leite', 'LEITE', 'leite', 'Café', 'cafe', 'Açúcar', 'AÇÚCAR', 'Pão', 'Maçã', 'ÓLEO', 'Sabão'];
/**
 * The fixed words differ from each other in case or accents alone in several cases, which random
 * strings would hardly ever produce.
 */
const word = fc.oneof(fc.constantFrom(...WORDS), fc.string({ maxLength: 8 }));
const productName = fc.array(word, { minLength: 1, maxLength: 3 }).map((words) => words.join(' '));
const DEPARTMENTS = ['Laticínios', 'laticínios', 'Mercearia', 'Limpeza', 'Padaria'];
// The server may leave a field out or send it as null.
const maybe = <T>(value: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 4, arbitrary: value }, fc.constant(null), fc.constant(undefined));

/**
 * `maybe` weighs a value 4 against 1 for null and 1 for undefined, so about a third of the names
 * and departments are absent.
 */
const sale = fc.record({
  idPromoProd: fc.nat(),
  nome: maybe(productName),
  tipo: fc.constantFrom('PRODUTO', 'CATEGORIA'),
  departamento: maybe(fc.oneof(fc.constantFrom(...DEPARTMENTS), fc.string({ maxLength: 6 }))),
  preco: fc.nat(100000).map((cents) => cents / 100),
  precoOriginal: fc.nat(100000).map((cents) => cents / 100),
}) as fc.Arbitrary<PromotionSale>;

const promotion = fc.record({
  idPromocao: fc.nat(),
  nome: fc.string({ maxLength: 10 }),
  tipoPromocao: fc.constantFrom('A', 'G', ''),
  publico: fc.constantFrom('G', 'C'),
  dtaInicio: fc.constant('2024-05-01T00:00:00'),
  tiposDescontos: maybe(fc.array(sale, { maxLength: 6 })),
}) as fc.Arbitrary<Promotion>;

const promotions = fc.array(promotion, { maxLength: 6 });

/** Search texts: pieces of the product words, as typed (any case, spaces kept), or anything. */
const query = fc.oneof(
  fc.constant(''),
  fc
    .tuple(fc.constantFrom(...WORDS), fc.nat(), fc.nat())
    .map(([w, from, length]) => w.slice(from % w.length, (from % w.length) + 1 + (length % w.length))),
  fc.constantFrom(...WORDS).map((w) => w.toUpperCase()),
  fc.string({ maxLength: 4 }),
  fc.string({ unit: 'grapheme', maxLength: 4 }),
);
const department = fc.oneof(fc.constant(''), fc.constantFrom(...DEPARTMENTS), fc.string({ maxLength: 3 }));

/**
 * `needle` must already be in lower case, as just the name is folded here. The department is
 * compared exactly, so 'laticínios' does not match 'Laticínios'.
 */
const passes = (s: PromotionSale, needle: string, dept: string) =>
  (!dept || !s.departamento || s.departamento === dept) &&
  (!needle || !s.nome || s.nome.toLowerCase().includes(needle));

describe('the offer search with generated promotions and search texts', () => {
  it('never throws, and without a text and a department keeps every offer as loaded', () => {
    holds(promotions, query, department, (all, text, dept) => {
      const shown = filterPromotions(all, text, dept);
      if (!text && !dept) expect(shown).toEqual(all);
      return Array.isArray(shown);
    });
  });

  it('shows a subset in the loaded order: each promotion keeps exactly its sales that pass, in their order', () => {
    holds(promotions, query, department, (all, text, dept) => {
      // Without criteria the filter returns promotions that have no sales too, while the
      // expectation below drops them, so that case is discarded here.
      fc.pre(text !== '' || dept !== '');
      const needle = text.toLowerCase();
      const expected = all
        .map((p) => ({ p, kept: (p.tiposDescontos ?? []).filter((s) => passes(s, needle, dept)) }))
        .filter(({ kept }) => kept.length > 0);
      // A deep copy taken before the call, since a comparison with `all` itself could not reveal a
      // change made in place.
      const before = structuredClone(all);
      const shown = filterPromotions(all, text, dept);
      expect(shown).toHaveLength(expected.length);
      shown.forEach((p, i) => {
        // The same record with only the sales that pass, in their loaded order.
        expect(p).toEqual({ ...expected[i].p, tiposDescontos: expected[i].kept });
      });
      // The loaded promotions are left as they were.
      expect(all).toEqual(before);
    });
  });

  it('folds case but not accents, and does not trim the text', () => {
    // Lower-case letters without a space, so a name with a space added before or after it can
    // never match.
    const letters = fc.constantFrom(...'abcdeilmnoprstuçãáâéêíóôõú');
    const name = fc.string({ unit: letters, minLength: 1, maxLength: 10 });
    // NFD splits an accented letter into its base and a combining mark, and the marks are then
    // removed: 'ção' becomes 'cao'.
    const unaccented = (text: string) => text.normalize('NFD').replace(/\p{Mn}/gu, '');
    holds(name, fc.constantFrom('', 'Limpeza'), (typed, dept) => {
      const only = [aPromotion({ tiposDescontos: [aSale({ nome: typed, departamento: 'Limpeza' })] })];
      const found = (text: string) => filterPromotions(only, text, dept).length === 1;
      const plain = unaccented(typed);
      // A name without accents equals its plain form, and then there is nothing to tell apart;
      // otherwise the plain form must find nothing.
      return (
        found(typed) &&
        found(typed.toUpperCase()) &&
        (plain === typed || !found(plain)) &&
        !found(` ${typed}`) &&
        !found(`${typed} `)
      );
    });
  });
});
