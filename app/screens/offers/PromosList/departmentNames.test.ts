/*
 * Checks how department chips get their names from loosely shaped records, and that an answer
 * which is not an array gives an empty list.
 */
import { departmentNames } from './departmentNames';

describe('departmentNames', () => {
  // In the second record 0, false and '' are skipped until 'Açougue'; 7 becomes '7', and the empty
  // record yields no chip.
  it('takes the first field that is not empty, 0 or false, in character-code order', () => {
    expect(
      departmentNames([
        { departamento: 'Mercearia' },
        { codigo: 0, ativo: false, nome: '', departamento: 'Açougue' },
        { departamento: 'bebidas' },
        { departamento: 'Zona Fria' },
        { departamento: 'Padaria' },
        { departamento: 'Óleos e Azeites' },
        { codigo: 7 },
        {},
      ]),
    ).toEqual(['7', 'Açougue', 'Mercearia', 'Padaria', 'Zona Fria', 'bebidas', 'Óleos e Azeites']);
  });

  it.each([[undefined], [null], [{ data: [] }]])('gives no chips for %p', (answer) => {
    expect(departmentNames(answer)).toEqual([]);
  });
});
