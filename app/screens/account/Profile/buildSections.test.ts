/*
 * Checks how the field table and the server's lists become sections, and how those sections become
 * validation errors. `shown` runs `profileFieldTable` and `buildSections` in one step; the second
 * group passes its result to `buildRuleSet` and runs `validate` on sample values. The age limit is
 * fixed when the rules module loads, so `rulesStartedAt` loads a separate copy of it under a
 * chosen clock. Nothing is rendered and no server takes part.
 */
import { validate } from '@/forms/validate';

import { buildSections, type AttributeRecord, type ServerField } from './buildSections';
import { profileFieldTable, type FieldTableInputs } from './profileFieldTable';
import { REQUIRED_MESSAGE } from './profileRules';

/**
 * A type only: it disappears on compilation and does not load the module.
 */
type ProfileRules = typeof import('./profileRules');

/** The rules of an app started at `startedAt`: the age limit is fixed when the module first loads. */
function rulesStartedAt(startedAt: string): ProfileRules {
  // Has to be set before the `require` below, since the module takes its age limit from the clock
  // while it loads.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.parse(startedAt));
  try {
    let rules: ProfileRules | undefined;
    // Gives the `require` a module registry of its own. Otherwise it would return the copy already
    // loaded by the import at the top, with the real start time.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the clock is set
      rules = require('./profileRules') as ProfileRules;
    });
    // `isolateModules` runs its callback synchronously, so `rules` is set by now.
    return rules!;
  } finally {
    // Runs even if loading fails, so that the frozen time does not leak into other tests.
    clock.mockRestore();
  }
}

/**
 * All fields are optional here, so whatever turns out required was made so by the field table.
 */
const named = (...names: string[]): ServerField[] => names.map((nome) => ({ nome, obrigatorio: false }));

/**
 * Argument order follows `buildSections`; `cep` says whether a CEP lookup is running.
 */
function shown(
  inputs: FieldTableInputs,
  fields: ServerField[],
  attributes: AttributeRecord[] = [],
  cep = false,
) {
  return buildSections(profileFieldTable(inputs), fields, attributes, cep);
}

/**
 * Maps each section key to its labels, as in `{ access: ['Nome Completo'] }`. A section left out
 * has no key, so comparing the whole object also proves its absence.
 */
const labels = (sections: ReturnType<typeof shown>) =>
  Object.fromEntries(sections.map((s) => [s.key, s.fields.map((f) => f.label)]));

describe('the shown sections', () => {
  it('in sign-up with only Nome, Cpf and Email listed, adds what sign-up always asks and leaves out empty sections', () => {
    const sections = shown({ isSignup: true, firstAndLastName: true }, named('Nome', 'Cpf', 'Email'));
    expect(labels(sections)).toEqual({
      access: ['Primeiro Nome', 'Sobrenome', 'CPF', 'E-mail', 'Senha', 'Repetir Senha'],
      footer: ['Ativar meu cadastro por', 'Li e aceito os'],
    });
    const required = sections.flatMap((s) => s.fields.filter((f) => f.required).map((f) => f.name));
    // `Nome` is missing because the list marks it optional; these five are demanded by sign-up
    // itself.
    expect(required).toEqual(['Sobrenome', 'Senha', 'Senha_Confirmacao', 'Canal', 'TermosPrograma']);
  });

  it('after a Facebook login with an e-mail hides the phone, repeats and channel and locks the e-mail', () => {
    // The list names every field in question, so one that is missing from the result was hidden by
    // the table, not by the list.
    const all = named(
      'Nome',
      'Cpf',
      'Celular',
      'Email',
      'Email_Confirmacao',
      'Senha',
      'Senha_Confirmacao',
      'Canal',
    );
    const sections = shown({ isSignup: true, facebookData: { email: 'ana@exemplo.com.br' } }, all);
    expect(labels(sections).access).toEqual(['Nome Completo', 'CPF', 'E-mail']);
    expect(sections[0].fields.find((f) => f.name === 'Email')?.editable).toBe(false);
    expect(labels(sections).footer).toEqual(['Li e aceito os']);
  });

  it('with the Facebook id of a linked account (profile) hides the passwords and locks the e-mail only', () => {
    const all = named('Nome', 'Celular', 'Email', 'Email_Confirmacao', 'Senha', 'Senha_Confirmacao');
    // An id as text, not an object as in sign-up: the phone and the repeated e-mail stay.
    const sections = shown({ facebookData: '10150000000000001' }, all);
    expect(labels(sections).access).toEqual(['Nome Completo', 'Celular', 'E-mail', 'Repetir E-mail']);
    expect(sections[0].fields.find((f) => f.name === 'Email')?.editable).toBe(false);
  });

  it('in profile mode always offers the opt-in, leaves the terms to the list, and keeps only access when on hold', () => {
    expect(labels(shown({}, named('Nome')))).toEqual({
      access: ['Nome Completo'],
      footer: ['Ativar meu cadastro por', 'Aceito receber promoções por'],
    });
    // The list offers an address field and the terms too, yet on hold only the access section is
    // left, and its name field is read-only.
    const held = shown({ onHoldMode: true }, named('Nome', 'Cep', 'TermosPrograma'));
    expect(held.map((s) => s.key)).toEqual(['access']);
    expect(held[0].fields[0].editable).toBe(false);
  });

  it('makes one control per known attribute type, bound under attributes, mandatory when exigido', () => {
    // The type 'Cor' has no control and must vanish from the result, while the one without a label
    // is kept.
    const attributes: AttributeRecord[] = [
      {
        idAtributo: 12,
        tipo: 'Lista',
        lista: 'Indicação;Redes sociais',
        exigido: true,
        label: 'Como conheceu?',
      },
      { idAtributo: 3, tipo: 'Numérico', label: 'Pessoas na casa' },
      { idAtributo: 5, tipo: 'Cor', label: 'Desconhecido' },
      { idAtributo: 15, tipo: 'Boolean', ajuda: 'texto' },
    ];
    // The server lists no fields here, which shows that the attributes section does not depend on
    // them.
    const [section] = shown({}, [], attributes).filter((s) => s.key === 'attributes');
    // The path joins type and id: 'Lista' and 12 give `attributes.Lista_12`. A missing `exigido`
    // means not required.
    expect(section.fields.map((f) => [f.path, f.control, f.required])).toEqual([
      ['attributes.Lista_12', 'picker', true],
      ['attributes.Numérico_3', 'input', false],
      ['attributes.Boolean_15', 'radio', false],
    ]);
    // The options come as one text, split at the semicolon.
    expect(section.fields[0].settings.options).toEqual(['Indicação', 'Redes sociais']);
    expect(section.fields[1].settings.keyboardType).toBe('number-pad');
    expect(section.fields[2].settings).toMatchObject({ ajuda: 'texto' });
  });

  it('locks the other address fields while a CEP lookup runs', () => {
    const fields = named('Cep', 'Logradouro', 'Uf');
    // Index 0 is the address section: no access field is listed, so that section is left out.
    const editable = (cep: boolean) =>
      Object.fromEntries(shown({}, fields, [], cep)[0].fields.map((f) => [f.name, f.editable]));
    expect(editable(false)).toEqual({ Cep: true, Logradouro: true, Uf: true });
    expect(editable(true)).toEqual({ Cep: true, Logradouro: false, Uf: false });
  });
});

describe('the rule set over the shown fields', () => {
  // Only `Nome` is mandatory by the list; any other required field in these tests comes from
  // sign-up.
  const fields: ServerField[] = [
    { nome: 'Nome', obrigatorio: true },
    { nome: 'Cpf', obrigatorio: false },
    { nome: 'Data_Nascimento', obrigatorio: false },
    { nome: 'Cep', obrigatorio: false },
    { nome: 'TermosPrograma', obrigatorio: false },
  ];
  // Default rules for this group, as if the app had started on 3 January 2027 at 10:00 UTC.
  const { buildRuleSet } = rulesStartedAt('2027-01-03T10:00:00Z');
  // Builds the rules anew from the shown fields on each call. Passing undefined for `inputs`
  // selects the sign-up default.
  const errorsOf = (
    values: Record<string, unknown>,
    inputs: FieldTableInputs = { isSignup: true },
    rules: ProfileRules['buildRuleSet'] = buildRuleSet,
  ) => validate(values, rules(shown(inputs, fields)));

  it('asks for mandatory fields, keeps the terms presence message and checks only shown fields', () => {
    // `celular` is not among the fields, so its value "1" raises no error.
    expect(errorsOf({ celular: '1' })).toEqual({
      nome: [REQUIRED_MESSAGE],
      senha: [REQUIRED_MESSAGE],
      senhaConfirmacao: [REQUIRED_MESSAGE],
      canal: [REQUIRED_MESSAGE],
      aceitoTermos: ['É preciso aceitar os termos'],
    });
  });

  // Passes all rules, so a test that changes one entry gets exactly the error of that entry.
  const valid = {
    nome: 'Marina',
    senha: 'x',
    senhaConfirmacao: 'x',
    canal: 'EMAIL',
    aceitoTermos: true,
  };

  it.each([
    ['a name of one letter', { nome: 'M' }, 'nome', 'deve possuir pelo menos 2 caracteres'],
    ['a CPF of 10 digits', { cpf: '1234567890' }, 'cpf', 'CPF inválido'],
    ['a CEP of 7 digits', { endereco: { cep: '0131010' } }, 'endereco.cep', 'CEP inválido'],
    ['repeated passwords that differ', { senhaConfirmacao: 'y' }, 'senhaConfirmacao', 'senhas não conferem'],
    ['terms unchecked', { aceitoTermos: false }, 'aceitoTermos', 'É preciso aceitar os termos'],
  ])('refuses %s', (_case, change, path, message) => {
    // The error key is the flat path 'endereco.cep', not a nested object. Comparing the whole
    // result shows that no second rule fires.
    expect(errorsOf({ ...valid, ...change })).toEqual({ [path]: [message] });
  });

  it('passes a complete form, blank optional fields and an untouched optional birth date', () => {
    // A result without errors is undefined, not an empty object. The two spaces in the CEP count
    // as blank.
    expect(errorsOf({ ...valid, cpf: '', endereco: { cep: '  ' } })).toBeUndefined();
  });

  // The limit is the start time 18 years earlier and is inclusive: for 2027-01-03T10:00 a birth at
  // exactly 2009-01-03T10:00 passes and one millisecond later is refused. As 2010 has no 29
  // February, the last rows pin that limit between 28 February at noon and the start of 1 March.
  it.each([
    // the app started at, birth date, refused
    ['2027-01-03T10:00:00Z', '2009-01-03T10:00:00.000Z', false],
    ['2027-01-03T10:00:00Z', '2009-01-03T10:00:00.001Z', true],
    ['2027-01-03T10:00:00Z', '2009-01-04T00:00:00.000Z', true],
    ['2027-01-03T10:00:00Z', '1950-06-15T00:00:00.000Z', false],
    // Born on 1 March, a customer is not 18 on 29 February.
    ['2028-02-29T12:00:00Z', '2010-02-28T12:00:00.000Z', false],
    ['2028-02-29T12:00:00Z', '2010-03-01T00:00:00.000Z', true],
  ])('started %s, born %s: refused %s (at least 18 years old)', (startedAt, birth, refused) => {
    expect(
      errorsOf({ ...valid, dataNascimento: birth }, undefined, rulesStartedAt(startedAt).buildRuleSet),
    ).toEqual(refused ? { dataNascimento: ['idade não permitida'] } : undefined);
  });

  it('keeps the age limit of the start while the app runs', () => {
    // By this clock a customer born on 1 June 2009 is 18, but the rules were loaded a year
    // earlier, when the same customer was 17, and still refuse.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2028-01-03T10:00:00Z'));
    try {
      expect(errorsOf({ ...valid, dataNascimento: '2009-06-01T00:00:00.000Z' })).toEqual({
        dataNascimento: ['idade não permitida'],
      });
    } finally {
      clock.mockRestore();
    }
  });

  it('drops the presence of a field that is not mandatory', () => {
    // Empty inputs mean profile mode: the terms are listed but not mandatory, so their absence is
    // no error, and no password is asked for.
    expect(errorsOf({ nome: 'Ana', canal: 'SMS' }, {})).toBeUndefined();
  });
});
