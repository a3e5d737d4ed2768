/*
 * Checks that stores come before groups in one comma-separated text, and that missing, null and
 * empty lists add nothing, not even a separator.
 */
import { getWhereValidText } from './getWhereValidText';

describe('getWhereValidText', () => {
  it.each([
    [['Loja Centro', 'Loja Norte'], ['Campinas'], 'Loja Centro, Loja Norte, Campinas'],
    [['Loja Centro'], undefined, 'Loja Centro'],
    [undefined, ['Campinas', 'Sumaré'], 'Campinas, Sumaré'],
    [null, null, ''],
    [[], [], ''],
  ])('stores %p and groups %p give %p', (empresas, grupos, text) => {
    expect(getWhereValidText({ empresas, grupos })).toBe(text);
  });
});
