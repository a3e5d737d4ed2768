/*
 * Pins the offer filter with two small promotions whose sales cover the awkward cases: no name, no
 * department, and names that differ by an accent. Results are reduced to ids, so a row of the
 * table reads as promotion and remaining sales.
 */
import { aPromotion, aSale } from '../testing/promotionBuilders';

import { filterPromotions } from './filterPromotions';

/**
 * Sale 13 has no name and passes any search text; sale 14 has no department and passes any
 * department. That is why they turn up in rows they do not seem to match.
 */
const dairy = aPromotion({
  idPromocao: 1,
  tiposDescontos: [
    aSale({ idPromoProd: 11, nome: 'Leite Integral', departamento: 'Laticínios' }),
    aSale({ idPromoProd: 12, nome: 'Café', departamento: 'Mercearia' }),
    aSale({ idPromoProd: 13, nome: null, departamento: 'Mercearia' }),
    aSale({ idPromoProd: 14, nome: 'Cafe Solúvel', departamento: null }),
  ],
});
const cleaning = aPromotion({
  idPromocao: 2,
  tiposDescontos: [aSale({ idPromoProd: 21, nome: 'Sabão em Pó', departamento: 'Limpeza' })],
});
const all = [dairy, cleaning];

/**
 * Gives pairs such as `[1, [11, 13]]`: the promotion's id, then the ids of its remaining sales in
 * order.
 */
const shown = (text: string, department = '') =>
  filterPromotions(all, text, department).map((p) => [
    p.idPromocao,
    p.tiposDescontos.map((s) => s.idPromoProd),
  ]);

describe('filterPromotions', () => {
  it.each([
    ['leite', '', [[1, [11, 13]]]],
    ['LEITE', '', [[1, [11, 13]]]],
    // accents are not folded either way
    ['café', '', [[1, [12, 13]]]],
    ['cafe', '', [[1, [13, 14]]]],
    // the needle is not trimmed
    [' leite', '', [[1, [13]]]],
    ['', 'Mercearia', [[1, [12, 13, 14]]]],
    [
      '',
      'Limpeza',
      [
        [1, [14]],
        [2, [21]],
      ],
    ],
    ['sabão', 'Limpeza', [[2, [21]]]],
    ['leite', 'Limpeza', []],
    ['', 'Laticínios', [[1, [11, 14]]]],
    ['', 'mercearia', [[1, [14]]]],
  ])('with the text %p and the department %p shows %j', (text, department, expected) => {
    expect(shown(text, department)).toEqual(expected);
  });

  it('shows all promotions, untouched, without a text and a department', () => {
    expect(filterPromotions(all, '', '')).toEqual(all);
  });

  it('copies the promotions it narrows, keeps the ones it leaves whole, and changes no loaded one', () => {
    // 'sabão' leaves just the nameless sale 13 of the first promotion's four, so it is copied,
    // while the second keeps its single sale.
    const [narrowed, whole] = filterPromotions(all, 'sabão', '');
    expect(narrowed).not.toBe(dairy);
    expect(narrowed).toMatchObject({
      idPromocao: 1,
      nome: dairy.nome,
      tiposDescontos: [{ idPromoProd: 13 }],
    });
    // The same object, so the page showing it is not drawn again for this key.
    expect(whole).toBe(cleaning);
    expect(dairy.tiposDescontos).toHaveLength(4);
  });
});
