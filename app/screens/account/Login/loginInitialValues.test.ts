/*
 * Checks how a remembered CPF and the development login combine into the form's first values.
 */
import { loginInitialValues } from './loginInitialValues';

const dev = { cpf: '52998224725', password: 'quindal123' };

describe('loginInitialValues', () => {
  // An empty remembered CPF behaves like null. With both sources present, the CPF is the
  // remembered one but the password still comes from `dev`.
  it.each([
    ['no remembered CPF, not dev', null, null, {}],
    ['an empty remembered CPF, not dev', '', null, {}],
    ['a remembered CPF, not dev', '11144477735', null, { username: '11144477735' }],
    ['no remembered CPF, dev', null, dev, { username: '52998224725', password: 'quindal123' }],
    ['a remembered CPF, dev', '11144477735', dev, { username: '11144477735', password: 'quindal123' }],
  ])('%s', (_case, loginCPF, devLogin, expected) => {
    expect(loginInitialValues(loginCPF, devLogin)).toEqual(expected);
  });
});
