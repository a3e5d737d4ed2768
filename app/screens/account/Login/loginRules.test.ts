/*
 * Checks the messages that `validateLogin` gives for each field, and that a field without an error
 * has no key in the result.
 */
import { validateLogin } from './loginRules';

describe('validateLogin', () => {
  // An absent CPF is reported as required, but a cleared one, an empty string, as invalid.
  it.each([
    ['an untouched form', {}, { username: ['Campo obrigatório'], password: ['Campo obrigatório'] }],
    ['10 digits', { username: '1234567890', password: 'x' }, { username: ['CPF inválido'] }],
    ['12 digits', { username: '123456789012', password: 'x' }, { username: ['CPF inválido'] }],
    ['a letter among the digits', { username: '1234567890a', password: 'x' }, { username: ['CPF inválido'] }],
    ['a cleared CPF field', { username: '', password: 'x' }, { username: ['CPF inválido'] }],
    ['no password', { username: '12345678901' }, { password: ['Campo obrigatório'] }],
  ])('refuses %s', (_case, values, expected) => {
    expect(validateLogin(values)).toEqual(expected);
  });

  // Success is `undefined`, not an empty object; spaces around the password are accepted.
  it('accepts 11 digits and a password with nothing', () => {
    expect(validateLogin({ username: '12345678901', password: ' secret ' })).toBeUndefined();
  });
});
