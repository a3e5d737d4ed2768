/*
 * Pins the edge cases of five form helpers. Four are plain functions fed from tables of inputs and
 * expected results, so a new case is one more row. The last is a hook, driven through renderHook
 * as a single sequence in which each step starts from the state the step before it left behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { errorText } from './errorText';
import { requiredLabel } from './requiredLabel';
import { setPath } from './setPath';
import { toPickerOptions } from './toPickerOptions';
import { usePendingValue } from './usePendingValue';

describe('the small rules of the form fields', () => {
  it.each<[string, unknown, string | undefined]>([
    ['none', undefined, undefined],
    ['null', null, undefined],
    ['false', false, undefined],
    ['an empty text', '', undefined],
    ['an empty list', [], undefined],
    ['a text', 'CPF inválido', 'CPF inválido'],
    [
      'a list, empty entries left out',
      ['Campo obrigatório', '', 'CPF inválido'],
      'Campo obrigatório CPF inválido',
    ],
  ])('a field shows %s as %p', (_case, error, shown) => {
    expect(errorText(error)).toBe(shown);
  });

  it.each([
    ['Nome', true, 'Nome*'],
    ['Nome', false, 'Nome'],
    [undefined, true, undefined],
  ])('the label %p, required %p, reads %p', (label, required, expected) => {
    expect(requiredLabel(label, required)).toBe(expected);
  });

  it.each([
    ['no options', undefined, []],
    [
      'texts',
      ['SP', 'RJ'],
      [
        { label: 'SP', value: 'SP' },
        { label: 'RJ', value: 'RJ' },
      ],
    ],
  ])('a picker with %s offers %j', (_case, options, expected) => {
    expect(toPickerOptions(options)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['over a text on the way', { endereco: 'Rua A' }, 'endereco.cep', { endereco: { cep: 'x' } }],
    ['over null on the way', { endereco: null }, 'endereco.cep', { endereco: { cep: 'x' } }],
    [
      'beside the fields there',
      { endereco: { rua: 'A' } },
      'endereco.cep',
      { endereco: { rua: 'A', cep: 'x' } },
    ],
    ['three levels down', {}, 'a.b.c', { a: { b: { c: 'x' } } }],
  ])('writes a dotted path %s', (_case, tree, path, expected) => {
    // The tree is turned to text before the call, because a second reference to it would change
    // along with it and show nothing. A setPath that wrote into its argument would fail the last
    // comparison.
    const before = JSON.stringify(tree);
    expect(setPath(tree, path, 'x')).toEqual(expected);
    expect(JSON.stringify(tree)).toBe(before);
  });

  it('keeps a dialog’s pending choice while it is open, and starts again from the value when it opens', () => {
    const { result, rerender } = renderHook(
      ({ visible, value }: { visible: boolean; value: string }) => usePendingValue(visible, value),
      {
        initialProps: { visible: false, value: 'SP' },
      },
    );
    // Opening and a new value arrive in one render: the hook takes 'RJ', not the 'SP' it was
    // mounted with.
    rerender({ visible: true, value: 'RJ' });
    expect(result.current[0]).toBe('RJ');
    act(() => result.current[1]('MG'));
    rerender({ visible: true, value: 'RJ' });
    expect(result.current[0]).toBe('MG');
    // Closing leaves the pending value alone, so 'MG' stays until the next opening replaces it
    // with the value handed in then.
    rerender({ visible: false, value: 'RJ' });
    expect(result.current[0]).toBe('MG');
    rerender({ visible: true, value: 'BA' });
    expect(result.current[0]).toBe('BA');
  });
});
