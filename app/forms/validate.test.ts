/*
 * Holds validate to which values each kind of rule reports and to the shape of its result. Two
 * tables send one value and one set of rules per row through a helper that stores the value as
 * field `f`, calls validate and reduces the answer to reported or not. The tests after them call
 * validate directly and compare whole results, because message texts, their order and the keys of
 * the map are lost in that reduction.
 */
import { validate, type FieldRules } from './validate';

/**
 * The anchors written here belong to the first alternative only; the digits after the bar have
 * none. The patterns therefore rely on validate wrapping the whole source in ^(?:…)$. Without
 * that, the eleven digits '11333344445' would pass the ten-digit pattern, since ten of them match
 * somewhere inside.
 */
const BLANK_OR_11 = '^([\\s]+)?$|[0-9]{11}';
const BLANK_OR_10 = '^([\\s]+)?$|[0-9]{10}';
const BLANK_OR_8 = '^([\\s]+)?$|[0-9]{8}';
const MSG = 'm';

/** Fails when validate reports the message for field `f` under `rules`. */
function fails(value: unknown, rules: FieldRules, others: Record<string, unknown> = {}): boolean {
  // An undefined value leaves the key out altogether, like a field that was never filled in, while
  // null and '' are stored. `f` is spread last, so it wins over an entry of the same name in
  // `others`.
  const values = value === undefined ? { ...others } : { ...others, f: value };
  const result = validate(values, { f: rules });
  // True as soon as one message is there, whatever its text; an undefined result means that every
  // rule passed.
  return result !== undefined && Array.isArray(result.f) && (result.f as string[]).length > 0;
}

describe('validate', () => {
  // Each row gives a name, the value, the rules and whether the field must be reported. Except for
  // presence, the rules let an absent value pass, so a required field needs presence beside them.
  // An empty text is not absent: it fails a minimum length of 2, email and datetime, but passes
  // optionalEmail. The limits are inclusive: 'ab' meets a minimum of 2, and a date equal to
  // `latest` passes while one a millisecond later fails.
  it.each<[string, unknown, FieldRules, boolean]>([
    ['presence: absent', undefined, { presence: { message: MSG } }, true],
    ['presence: null', null, { presence: { message: MSG } }, true],
    ['presence: empty text allowed by default', '', { presence: { message: MSG } }, false],
    ['presence allowEmpty false: empty text', '', { presence: { message: MSG, allowEmpty: false } }, true],
    ['presence allowEmpty false: white space', '  ', { presence: { message: MSG, allowEmpty: false } }, true],
    ['presence allowEmpty false: empty list', [], { presence: { message: MSG, allowEmpty: false } }, true],
    ['presence allowEmpty false: empty record', {}, { presence: { message: MSG, allowEmpty: false } }, true],
    ['presence allowEmpty false: false', false, { presence: { message: MSG, allowEmpty: false } }, false],
    ['presence allowEmpty false: 0', 0, { presence: { message: MSG, allowEmpty: false } }, false],
    ['presence allowEmpty false: a list', [1], { presence: { message: MSG, allowEmpty: false } }, false],
    [
      'presence allowEmpty false: a record',
      { a: 1 },
      { presence: { message: MSG, allowEmpty: false } },
      false,
    ],
    [
      'presence allowEmpty false: a date',
      new Date(0),
      { presence: { message: MSG, allowEmpty: false } },
      false,
    ],
    ['presence switched off', undefined, { presence: false }, false],
    ['length: absent passes', undefined, { length: { minimum: 2, message: MSG } }, false],
    ['length: empty text below minimum', '', { length: { minimum: 2, message: MSG } }, true],
    ['length: at minimum', 'ab', { length: { minimum: 2, message: MSG } }, false],
    ['length: above maximum', 'abcd', { length: { maximum: 3, message: MSG } }, true],
    ['length: at maximum', 'abc', { length: { maximum: 3, message: MSG } }, false],
    ['length: no length at all', 5, { length: { minimum: 1, message: MSG } }, true],
    ['format: CPF at login', '12345678901', { format: { pattern: '[0-9]{11}', message: MSG } }, false],
    ['format: 10 digits', '1234567890', { format: { pattern: '[0-9]{11}', message: MSG } }, true],
    ['format: 12 digits', '123456789012', { format: { pattern: '[0-9]{11}', message: MSG } }, true],
    ['format: masked CPF', '123.456.789-01', { format: { pattern: '[0-9]{11}', message: MSG } }, true],
    ['format: number is not text', 12345678901, { format: { pattern: '[0-9]{11}', message: MSG } }, true],
    ['format: record is not text', { a: 1 }, { format: { pattern: '.*', message: MSG } }, true],
    ['format: absent passes', undefined, { format: { pattern: '[0-9]{11}', message: MSG } }, false],
    ['format: blank-or-11 empty', '', { format: { pattern: BLANK_OR_11, message: MSG } }, false],
    ['format: blank-or-11 spaces', '   ', { format: { pattern: BLANK_OR_11, message: MSG } }, false],
    ['format: blank-or-11 digits', '11987654321', { format: { pattern: BLANK_OR_11, message: MSG } }, false],
    [
      'format: blank-or-11 ten digits',
      '1198765432',
      { format: { pattern: BLANK_OR_11, message: MSG } },
      true,
    ],
    ['format: landline', '1133334444', { format: { pattern: BLANK_OR_10, message: MSG } }, false],
    ['format: landline 11 digits', '11333344445', { format: { pattern: BLANK_OR_10, message: MSG } }, true],
    ['format: CEP', '01310100', { format: { pattern: BLANK_OR_8, message: MSG } }, false],
    ['format: CEP with hyphen', '01310-100', { format: { pattern: BLANK_OR_8, message: MSG } }, true],
    ['format: broken pattern reports', 'x', { format: { pattern: '(', message: MSG } }, true],
    ['format: no pattern reports', 'x', { format: { message: MSG } as never }, true],
    ['format: a pattern with its own flags', 'ABC', { format: { pattern: /[a-c]+/gi, message: MSG } }, false],
    ['email: address', 'Ana.Silva+club@mail.example.com.br', { email: { message: MSG } }, false],
    ['email: empty text', '', { email: { message: MSG } }, true],
    ['email: no domain dot', 'ana@example', { email: { message: MSG } }, true],
    ['email: no at sign', 'ana.example.com', { email: { message: MSG } }, true],
    ['email: not text', 42, { email: { message: MSG } }, true],
    ['email: one-letter labels', 'ana@x.y.com.br', { email: { message: MSG } }, false],
    ['email: white space in front', 'ana silva@mail.com', { email: { message: MSG } }, true],
    ['email: something after it', 'ana@mail.com>', { email: { message: MSG } }, true],
    ['email: absent passes', undefined, { email: { message: MSG } }, false],
    ['optionalEmail: empty text', '', { optionalEmail: true }, false],
    ['optionalEmail: absent', undefined, { optionalEmail: true }, false],
    ['optionalEmail: bad address', 'ana@', { optionalEmail: true }, true],
    ['optionalEmail: address', 'ana@example.com', { optionalEmail: true }, false],
    ['inclusion: listed', 'b', { inclusion: { within: ['a', 'b'], message: MSG } }, false],
    ['inclusion: not listed', 'c', { inclusion: { within: ['a', 'b'], message: MSG } }, true],
    ['inclusion: absent passes', undefined, { inclusion: { within: ['a'], message: MSG } }, false],
    ['datetime: ISO text', '2000-05-17T03:00:00.000Z', { datetime: { message: MSG } }, false],
    ['datetime: unreadable', 'ontem', { datetime: { message: MSG } }, true],
    ['datetime: empty text', '', { datetime: { message: MSG } }, true],
    ['datetime: absent passes', undefined, { datetime: { message: MSG } }, false],
    [
      'datetime: at latest',
      '2006-01-01T00:00:00.000Z',
      { datetime: { latest: '2006-01-01T00:00:00.000Z', message: MSG } },
      false,
    ],
    [
      'datetime: one ms after latest',
      '2006-01-01T00:00:00.001Z',
      { datetime: { latest: '2006-01-01T00:00:00.000Z', message: MSG } },
      true,
    ],
    [
      'datetime: millisecond count',
      Date.UTC(2010, 0, 1),
      { datetime: { latest: new Date(Date.UTC(2006, 0, 1)), message: MSG } },
      true,
    ],
    [
      'datetime: zone-less text read in UTC',
      '2006-01-01T00:00:00',
      { datetime: { latest: Date.UTC(2006, 0, 1), message: MSG } },
      false,
    ],
    [
      'datetime: latest computed now',
      new Date(Date.now() + 60_000).toISOString(),
      { datetime: { latest: () => Date.now(), message: MSG } },
      true,
    ],
  ])('%s', (_, value, rules, expected) => {
    // The value of the "computed now" row is fixed when the table is built, a minute ahead, but
    // its limit is computed when the row runs. The row holds only while less than that minute lies
    // between the two.
    expect(fails(value, rules)).toBe(expected);
  });

  // The second value is the field under test, the third the password it is compared with. An
  // untouched confirmation passes because equality skips absent values, whereas '' is compared and
  // fails. Content counts, not identity: two separate Date objects at 0 are equal, but [1, 2] and
  // [2, 1] are not, since order matters in a list.
  it.each<[string, unknown, unknown, boolean]>([
    ['confirmation never touched', undefined, 'secret', false],
    ['confirmation empty', '', 'secret', true],
    ['confirmation differs', 'secreto', 'secret', true],
    ['confirmation equal', 'secret', 'secret', false],
    ['records by content', { a: [1, 2] }, { a: [1, 2] }, false],
    ['lists by content', [1, 2], [2, 1], true],
    ['a list against a record', [], {}, true],
    ['a record with more fields', { a: 1 }, { a: 1, b: 2 }, true],
    ['a record with one field different', { a: 1, b: 2 }, { a: 1, b: 3 }, true],
    ['dates of the same moment', new Date(0), new Date(0), false],
    ['dates of different moments', new Date(0), new Date(1), true],
  ])('equality: %s', (_, value, other, expected) => {
    // The password sits in the same values as `f`, because validate looks the attribute up there
    // by name.
    expect(fails(value, { equality: { attribute: 'password', message: MSG } }, { password: other })).toBe(
      expected,
    );
  });

  it('gives nothing, not an empty map, when every rule passes', () => {
    // The empty e-mail passes because optionalEmail checks only texts that are not empty.
    expect(
      validate(
        { cpf: '12345678901', email: '' },
        { cpf: { format: { pattern: '[0-9]{11}' } }, email: { optionalEmail: true } },
      ),
    ).toBeUndefined();
  });

  it('gives the optional e-mail message, and a general one to a rule written without its own', () => {
    // optionalEmail is a plain switch with no place for a message, so its text is fixed. The
    // format rule could carry one but does not, and falls back to the general text.
    expect(
      validate(
        { email: 'ana@', cpf: 'x' },
        { email: { optionalEmail: true }, cpf: { format: { pattern: '[0-9]+' } } },
      ),
    ).toEqual({
      email: ['endereço de e-mail inválido'],
      cpf: ['Campo inválido'],
    });
  });

  it('lists the messages of every failing rule in rule order, unprefixed', () => {
    // The empty text fails both rules: presence because allowEmpty is false, email because '' is
    // no address. Checking does not stop at the first failure, and the messages follow the order
    // of the keys in the rules, so swapping the two would swap the result.
    const result = validate(
      { email: '' },
      {
        email: {
          presence: { allowEmpty: false, message: 'Campo obrigatório' },
          email: { message: 'Endereço de e-mail inválido' },
        },
      },
    );
    expect(result).toEqual({ email: ['Campo obrigatório', 'Endereço de e-mail inválido'] });
  });

  it('keeps a dotted path as one key and reads nested or flat values', () => {
    const rules = { 'endereco.cep': { format: { pattern: BLANK_OR_8, message: 'CEP inválido' } } };
    // No key is literally named 'endereco.cep' here, so the path is walked record by record.
    expect(validate({ endereco: { cep: '123' } }, rules)).toEqual({ 'endereco.cep': ['CEP inválido'] });
    // Here the dotted name is itself a key of the values and is read directly, before any walk.
    // The error is filed under the same key in both cases.
    expect(validate({ 'endereco.cep': '123' }, rules)).toEqual({ 'endereco.cep': ['CEP inválido'] });
    expect(validate({ endereco: { cep: '01310100' } }, rules)).toBeUndefined();
  });

  it('never validates fields the rules do not name', () => {
    // Two things must hold for undefined: `other` is not looked at, because the loop runs over the
    // rules and not the values, and the absent `cpf` passes its format rule.
    expect(
      validate({ other: 'x' }, { cpf: { format: { pattern: '[0-9]{11}', message: MSG } } }),
    ).toBeUndefined();
  });

  it('reads a missing record on the way as no value', () => {
    // The walk stops at the missing `endereco` with undefined instead of throwing, and presence
    // then reports the field under its full path.
    expect(validate({}, { 'endereco.cep': { presence: { message: 'campo obrigatório' } } })).toEqual({
      'endereco.cep': ['campo obrigatório'],
    });
  });
});
