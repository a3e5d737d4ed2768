/*
 * Runs tables of inputs through the three redaction functions. redactText masks values inside
 * running text, redactRequestData cleans a request body, and redactReportValue applies both to
 * nested values. Two outcomes recur: a secret field of a record or JSON text disappears with its
 * key, while a secret inside other text becomes the marker and its surroundings stay.
 */
import { REDACTED, redactReportValue, redactRequestData, redactText } from './redactSecrets';

const R = REDACTED;

describe('secrets in texts', () => {
  // A query name counts only at the start or after ?, & or ;, which is why mypassword stays. The
  // value ends at white space, a quote, a comma, & or #, so 'x y' leaves ' y' behind. Bearer needs
  // at least one token character after it.
  it.each([
    ['/token?userName=1&password=s3nh@&x=1', `/token?userName=1&password=${R}&x=1`],
    ['?refresh_token=ab-12.cd', `?refresh_token=${R}`],
    ['x;access_token=eyJ&n=1', `x;access_token=${R}&n=1`],
    ['a=1;PASSWORD=x y', `a=1;PASSWORD=${R} y`],
    ["u?password=x'fim", `u?password=${R}'fim`],
    ['u?mypassword=x', 'u?mypassword=x'],
    ['Authorization: Bearer ab.c-d_e~f+g/h==', `Authorization: Bearer ${R}`],
    ['bearer   abc', `bearer   ${R}`],
    ['Bearer ', 'Bearer '],
  ])('%s', (text, redacted) => {
    expect(redactText(text)).toBe(redacted);
  });
});

describe('request bodies', () => {
  // A text that parses to a record or list is written anew without its secret fields. One that
  // parses to anything else comes back as the original string, hence the kept spaces around 42 and
  // null. Text that does not parse is treated as form fields, whose names match in any case and
  // keep their spelling.
  it.each<[string, unknown, unknown]>([
    // Every password field of the app's forms, in a JSON body.
    ...['senha', 'senhaConfirmacao', 'novaSenha', 'senhaAtual', 'senhaNova', 'confirmarSenhaNova'].map(
      (field): [string, unknown, unknown] => [
        `JSON with ${field}`,
        JSON.stringify({ cpf: '1', [field]: 'x', nested: [{ [field]: 'y' }] }),
        '{"cpf":"1","nested":[{}]}',
      ],
    ),
    ['JSON with a token field in any case', '{"Refresh_Token":"r","a":1}', '{"a":1}'],
    ['a JSON text that is no record', '"senha=x"', '"senha=x"'],
    ['a JSON number, spaces kept', ' 42 ', ' 42 '],
    ['a JSON null, spaces kept', ' null ', ' null '],
    [
      'form fields',
      'cpf=1&senha=x&SenhaAtual=y&password=z',
      `cpf=1&senha=${R}&SenhaAtual=${R}&password=${R}`,
    ],
    ['a record', { senha: 'x', Authorization: 'Bearer a', cpf: '1' }, { cpf: '1' }],
    ['no body', undefined, undefined],
  ])('%s', (_case, body, redacted) => {
    expect(redactRequestData(body)).toEqual(redacted);
  });
});

describe('values headed for a report', () => {
  // A text is cleaned as a body first and as plain text second: the first row loses its senha
  // field and leading spaces when rewritten as JSON, then its bearer token is masked. A list
  // counts as a name and value pair only with exactly two items and a secret name first, so the
  // list of three passes unchanged.
  it.each([
    ['a JSON text after white space', '  {"senha":"x","a":"Bearer t"}', `{"a":"Bearer ${R}"}`],
    ['a JSON list text', '[{"access_token":"t"}]', '[{}]'],
    ['a plain text', 'GET /token?password=x', `GET /token?password=${R}`],
    ['a form body text', 'senha=x&cpf=1&novaSenha=y', `senha=${R}&cpf=1&novaSenha=${R}`],
    ['a secret pair', ['password', 'x'], ['password', R]],
    ['a pair that is no secret', ['cpf', 'password=x'], ['cpf', `password=${R}`]],
    ['a list of three', ['password', 'x', 'y'], ['password', 'x', 'y']],
    ['a pair of numbers', [1, 2], [1, 2]],
    [
      'a record with headers',
      { headers: { authorization: 'a', Accept: 'json' }, n: 1 },
      { headers: { Accept: 'json' }, n: 1 },
    ],
    ['a number', 42, 42],
    ['null', null, null],
  ])('%s', (_case, value, redacted) => {
    expect(redactReportValue(value)).toEqual(redacted);
  });
});
