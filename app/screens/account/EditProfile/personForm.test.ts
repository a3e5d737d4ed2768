/*
 * Checks the conversions between the server's person record and the profile form in both
 * directions, without rendering anything. One sample record serves most cases: it is turned into
 * form values, edited as a customer might, and turned back, to see which parts come from the form
 * and which from the record.
 */
import {
  deletionText,
  formValuesToPerson,
  onHoldMessage,
  personToFormValues,
  preferencesOf,
} from './personForm';

/**
 * The empty nomeRazao forces the fallback to nomeFantasia, and the two spellings of tipo, one in
 * capitals, show that phone kinds are matched without regard to case.
 */
const person = {
  idPessoa: 1001,
  nomeRazao: '',
  nomeFantasia: 'Ana',
  cpfCnpj: '52998224725',
  dtaNascFund: '1988-04-12T00:00:00',
  enderecos: [{ idEndereco: 501, cep: '05422010', logradouro: 'Rua dos Pinheiros' }],
  telefones: [
    { tipo: 'CELULAR', ddd: '11', numero: '987654321', preferencial: true, idTelefone: 1 },
    { tipo: 'Residencial', ddd: '11', numero: '34567890', complemento: 'ramal 2', idTelefone: 2 },
  ],
  preferencias: { recebeSms: true, recebeEmail: false, recebePush: true },
};

describe('person record and profile form', () => {
  it('turns the record into form values', () => {
    const values = personToFormValues(person);
    expect(values).toMatchObject({
      nome: 'Ana',
      cpf: '52998224725',
      dataNascimento: '1988-04-12T00:00:00',
      endereco: { idEndereco: 501, cep: '05422010' },
      celular: '11987654321',
      telefone: { numero: '1134567890', complemento: 'ramal 2' },
      optIn: { SMS: true, EMAIL: false, PUSH: true },
    });
    expect(values).not.toHaveProperty('preferencias');
  });

  it('sends a changed landline in the Residencial entry and leaves the mobile entry as it was', () => {
    const values = {
      ...personToFormValues(person),
      nome: 'Ana Souza',
      telefone: { numero: '1132221111', complemento: '' },
    };
    // The typed 1132221111 splits into area code 11 and number 32221111. The entry keeps its
    // idTelefone, while the emptied complemento replaces "ramal 2".
    const sent = formValuesToPerson(values, person);
    expect(sent.nomeRazao).toBe('Ana Souza');
    expect(sent.telefones).toEqual([
      { tipo: 'CELULAR', ddd: '11', numero: '987654321', preferencial: true, idTelefone: 1 },
      { tipo: 'Residencial', ddd: '11', numero: '32221111', complemento: '', idTelefone: 2 },
    ]);
    expect(sent.enderecos).toEqual([{ idEndereco: 501, cep: '05422010', logradouro: 'Rua dos Pinheiros' }]);
  });

  // '12' is below the three digits needed, so the loaded number stays. With no loaded phone,
  // 21999998888 becomes 21 and 999998888 under the default kind "Celular".
  it.each([
    [
      'a short number keeps the record’s own',
      person,
      '12',
      { tipo: 'CELULAR', ddd: '11', numero: '987654321' },
    ],
    [
      'a number without a phone record',
      { ...person, telefones: [] },
      '21999998888',
      { tipo: 'Celular', ddd: '21', numero: '999998888' },
    ],
  ])('mobile: %s', (_, loaded, typed, expected) => {
    const [mobile] = formValuesToPerson({ celular: typed }, loaded).telefones as Record<string, unknown>[];
    expect(mobile).toMatchObject(expected);
  });

  it('sends each channel as true or false', () => {
    expect(preferencesOf({ optIn: { EMAIL: true } })).toEqual({
      recebeEmail: true,
      recebeSms: false,
      recebePush: false,
    });
    // Values without optIn at all still give three explicit false answers.
    expect(preferencesOf({})).toEqual({ recebeEmail: false, recebeSms: false, recebePush: false });
  });

  it('writes the deletion and on-hold texts with their numbers', () => {
    const text = deletionText(48);
    expect(text).toContain(
      'você terá 48 horas para desistir da exclusão, bastando clicar no botão "Reativar conta".',
    );
    expect(text.split('\n\n')).toHaveLength(3);
    // In a plain replacement string "$&" stands for the matched text and would put "[XX]" back;
    // here it must come out as written.
    expect(deletionText('$&')).toContain('terá $& horas');
    expect(onHoldMessage({ dias: 1, horas: 23, minutos: 5 })).toBe(
      'Sua conta será desativada em 1 dias, 23 horas e 5 minutos',
    );
  });
});
