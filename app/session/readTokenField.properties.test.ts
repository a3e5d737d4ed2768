/*
 * Checks the field reader against generated input: first that arbitrary text and names cannot make
 * it throw, then that values written into an answer are read back unchanged.
 */
import * as fc from 'fast-check';

import { anyValue, holds } from '../../test/propertyRuns';

import { readTokenField } from './readTokenField';

const tokenText = fc.stringMatching(/^[A-Za-z0-9_-]{1,40}$/);
const FIELDS = ['access_token', 'refresh_token', 'expires_in', 'token_type'];

describe('readTokenField with generated inputs', () => {
  it('never throws and gives a field value or undefined, for any answer and name', () => {
    holds(
      fc.oneof(fc.string(), anyValue),
      fc.oneof(fc.constantFrom(...FIELDS), fc.string()),
      (text, name) => {
        const value = readTokenField(text as string, name);
        // An empty string would fail here, since a name without a value must give undefined.
        return value === undefined || (typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value));
      },
    );
  });

  it('reads back every field of a token answer, in any order and whatever follows it', () => {
    holds(
      fc.shuffledSubarray(FIELDS, { minLength: 1 }),
      fc.array(tokenText, { minLength: 4, maxLength: 4 }),
      fc.constantFrom(', ', '}', ' ,', '\n'),
      (names, values, after) => {
        // Values hold no colon or space, so none can imitate a "name: " marker, and each separator
        // starts with a character that ends the value.
        const text = `{${names.map((name, i) => `${name}: ${values[i]}`).join(after)}}`;
        return names.every((name, i) => readTokenField(text, name) === values[i]);
      },
    );
  });
});
