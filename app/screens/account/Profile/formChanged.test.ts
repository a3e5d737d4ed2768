/*
 * Pins down which differences between two value trees count as a change. Empty text, false, a
 * missing key and an empty record all equal one another, while a filled-in value must be held
 * identically on the other side, so 42 differs from '42'.
 */
import { formChanged } from './formChanged';

describe('formChanged', () => {
  it.each([
    [
      'identical trees',
      { nome: 'Ana', endereco: { cep: '01310100' } },
      { nome: 'Ana', endereco: { cep: '01310100' } },
      false,
    ],
    ['absent against the empty text', {}, { nome: '' }, false],
    ['the empty text against false', { aceitoTermos: false }, { aceitoTermos: '' }, false],
    ['an empty record against nothing', { attributes: {} }, {}, false],
    ['a nested empty value against a missing record', { endereco: { cep: '' } }, {}, false],
    ['a value typed into an empty form', { nome: 'A' }, {}, true],
    ['a field emptied that had a value', { nome: '' }, { nome: 'Ana' }, true],
    ['a changed nested value', { endereco: { cep: '01310100' } }, { endereco: { cep: '05422010' } }, true],
    ['a box checked', { aceitoTermos: true }, {}, true],
    ['a check group entry turned on', { optIn: { SMS: true } }, { optIn: { SMS: false } }, true],
    ['a check group entry turned off', { optIn: { SMS: false } }, { optIn: { SMS: true } }, true],
    [
      'a number against its text',
      { attributes: { Numérico_3: 42 } },
      { attributes: { Numérico_3: '42' } },
      true,
    ],
    ['a list entry added', { tags: ['a'] }, { tags: [] }, true],
  ])('%s → %s', (_case, a, b, expected) => {
    expect(formChanged(a, b)).toBe(expected);
    // Swapping the arguments matters for rows like '' against 'Ana', where only the tree holding
    // 'Ana' reveals the difference.
    expect(formChanged(b, a)).toBe(expected);
  });
});
