/*
 * Pins down how fields are read from the token endpoint's text answer, which resembles JSON but
 * has no quotes, and which answers are refused. readTokenField searches the text instead of
 * parsing it, and tokenAnswerText relies on it to accept only a body whose `data` text has a
 * readable access token.
 */
import { ApiError } from '@/api/ApiError';

import { readTokenField } from './readTokenField';
import { INVALID_TOKEN_ANSWER, tokenAnswerText } from './tokenAnswerText';

const ANSWER =
  '{access_token: eyJ-abc_123, token_type: bearer, expires_in: 3600, refresh_token: 9f8e_7d-6c, userName: 52998224725, default_password: True}';

describe('readTokenField', () => {
  // For 'b' in '{a: 1, b: x2}' the match is at index 7, reading starts at 7 + 1 + 2 = 10, and the
  // brace ends the value: 'x2'. In '{a: , b: 1}' a comma stands where the value must begin, so the
  // result is undefined, not the later 1.
  it.each([
    ['access_token', 'access_token', ANSWER, 'eyJ-abc_123'],
    ['refresh_token', 'refresh_token', ANSWER, '9f8e_7d-6c'],
    ['expires_in', 'expires_in', ANSWER, '3600'],
    ['default_password', 'default_password', ANSWER, 'True'],
    ['token_type', 'token_type', ANSWER, 'bearer'],
    ['missing', 'missing', ANSWER, undefined],
    ['in any order', 'b', '{a: 1, b: x2}', 'x2'],
    ['stops at a dot', 'a', '{a: abc.def}', 'abc'],
    ['stops at a space', 'a', '{a: abc def}', 'abc'],
    ['stops at a brace', 'a', '{a: abc}', 'abc'],
    ['needs one space after the colon', 'a', '{a:abc}', undefined],
    ['no value character follows', 'a', '{a: , b: 1}', undefined],
    ['the first place counts', 'a', '{a: one, a: two}', 'one'],
    ['at the very start of the text', 'a', 'a: one', 'one'],
    [
      'error_description',
      'error_description',
      '{error: invalid_grant, error_description: Login ou senha incorretos}',
      'Login',
    ],
  ])('%s', (_case, name, text, value) => {
    expect(readTokenField(text, name)).toBe(value);
  });
});

describe('tokenAnswerText', () => {
  it('gives the text of an answer that holds an access token', () => {
    expect(tokenAnswerText({ data: ANSWER })).toBe(ANSWER);
  });

  it.each([
    ['no body', null],
    ['an undefined body', undefined],
    ['a text body', ANSWER],
    ['a record without data', {}],
    ['data that is no text', { data: { access_token: 'abc' } }],
    ['a text without an access token', { data: '{refresh_token: 9f8e, expires_in: 3600}' }],
  ])('refuses %s as a failed request', (_case, body) => {
    // Given an error object, toThrow compares only the message.
    expect(() => tokenAnswerText(body)).toThrow(new ApiError(INVALID_TOKEN_ANSWER));
  });
});
