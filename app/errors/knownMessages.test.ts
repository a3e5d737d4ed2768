/*
 * Checks the list of known texts, which decides both whether a toast carries an id and whether a
 * crash event is dropped.
 */
import { isKnownMessage, KNOWN_MESSAGES } from './knownMessages';

describe('isKnownMessage', () => {
  it('holds the 17 texts in lower case', () => {
    expect(KNOWN_MESSAGES).toHaveLength(17);
    expect(KNOWN_MESSAGES.every((text) => text === text.toLowerCase())).toBe(true);
  });

  // A known text may sit inside a longer one, but a fragment such as "CPF" does not match.
  it.each([
    ['Network Error', true],
    ['timeout of 30000ms exceeded', true],
    ['  cpf INVÁLIDO  ', true],
    ['O CPF inválido foi recusado', true],
    ['', true],
    ['   ', true],
    [undefined, true],
    [null, true],
    ['Request failed with status code 400', false],
    ['CPF', false],
  ])('%p → %p', (text, known) => {
    expect(isKnownMessage(text)).toBe(known);
  });
});
