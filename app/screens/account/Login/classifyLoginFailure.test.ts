/*
 * Checks which failure kind each error text gives, and that errors of any unexpected shape end as
 * `other` instead of throwing.
 */
import { classifyLoginFailure } from './classifyLoginFailure';

/**
 * Imitates the error of an answered request: `data` becomes the response body, so a case passing
 * `{ data: text }` puts the text at `response.data.data`, where the classifier reads it.
 */
const answered = (data: unknown) => ({
  message: 'Request failed with status code 400',
  response: { status: 400, data },
});

describe('classifyLoginFailure', () => {
  it.each([
    [
      'unconfirmed',
      '{error: invalid_email, error_description: Sua conta deve ser ativada. Verifique seu e-mail}',
    ],
    [
      'unconfirmed',
      '{error: invalid_sms_code, error_description: Digite o código que você recebeu por SMS no número (11) 9****-4321}',
    ],
    ['wrongCredentials', '{error: invalid_grant, error_description: Login ou senha incorretos}'],
    // Only the exact text counts as wrong credentials.
    ['other', '{error: invalid_grant, error_description: Login ou senha incorretos}.'],
    ['other', 'Sua conta deve ser ativada'],
    ['other', ''],
  ])('gives %s for %j', (kind, text) => {
    expect(classifyLoginFailure(answered({ data: text }))).toBe(kind);
  });

  // The plain text body holds the exact wrong-credentials text, yet counts as `other` because it
  // lies one level too high.
  it.each([
    ['a network failure', { message: 'Network Error' }],
    ['a body without data', answered({ errors: [{ message: 'x' }] })],
    ['a data record instead of text', answered({ data: { error: 'invalid_grant' } })],
    ['a plain text body', answered('{error: invalid_grant, error_description: Login ou senha incorretos}')],
    ['nothing at all', undefined],
  ])('hands %s on to the central handler', (_case, error) => {
    expect(classifyLoginFailure(error)).toBe('other');
  });
});
