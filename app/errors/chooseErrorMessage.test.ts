/*
 * Checks which text a failure gets from its shape alone, with no toast or report involved. The
 * rows follow the order of the cases in the code: connection, missing body, token text, error
 * lists, platform message, description, generic text. A shape that cannot be read throws instead.
 */
import { chooseErrorMessage, MalformedFailure } from './chooseErrorMessage';
import { CONNECTION_MESSAGE, GENERIC_MESSAGE } from './userMessages';

/**
 * The message is no connection text, so the choice falls through to the body.
 */
const answer = (data: unknown) => ({ message: 'Request failed', response: { status: 400, data } });

describe('the text a failure gets', () => {
  // Rows with two candidates fix the precedence. In the joined list a null message becomes an
  // empty text and 7 becomes "7", which gives "CPF inválido. . 7".
  it.each<[string, unknown, { message: string; duration?: number }]>([
    ['no connection', { message: 'Network Error' }, { message: CONNECTION_MESSAGE }],
    ['a time-out', { message: 'timeout of 30000ms exceeded' }, { message: CONNECTION_MESSAGE }],
    ['no answer at all', { message: 'x', response: null }, { message: GENERIC_MESSAGE }],
    ['no answer field', { message: 'x' }, { message: GENERIC_MESSAGE }],
    ['an answer without a body', answer(undefined), { message: GENERIC_MESSAGE }],
    [
      "the token endpoint's text",
      answer({ data: '{error: invalid_grant, error_description: Login ou senha incorretos}' }),
      { message: 'Login ou senha incorretos' },
    ],
    ['a text without a description', answer({ data: 'falhou' }), { message: GENERIC_MESSAGE }],
    [
      'a list of errors, joined',
      answer({ errors: [{ message: 'CPF inválido' }, { message: null }, { message: 7 }] }),
      { message: 'CPF inválido. . 7' },
    ],
    [
      'errors nested in data',
      answer({ data: { errors: [{ message: 'E-mail já cadastrado!' }] } }),
      { message: 'E-mail já cadastrado!' },
    ],
    [
      'empty lists, then the description',
      answer({ errors: [], data: { errors: [] }, description: 'D' }),
      { message: 'D' },
    ],
    [
      'a platform message, kept longer',
      answer({ Data: { Message: 'Manutenção' } }),
      { message: 'Manutenção', duration: 20000 },
    ],
    [
      'an empty platform message, then the description',
      answer({ Data: { Message: '' }, description: 'D' }),
      { message: 'D' },
    ],
    ['an empty description', answer({ description: '' }), { message: GENERIC_MESSAGE }],
  ])('%s', (_case, failure, chosen) => {
    expect(chooseErrorMessage(failure)).toEqual(chosen);
  });

  // Throwing, rather than returning the generic text, sends defaultErrorHandler to its fallback,
  // which reports the failure without a chosen message.
  it.each([
    ['a failure that is no record', 'falhou'],
    ['an answer that is no record', { message: 'x', response: 'texto' }],
    ['an error entry that is no record', answer({ errors: ['texto'] })],
  ])('%s is malformed', (_case, failure) => {
    expect(() => chooseErrorMessage(failure)).toThrow(MalformedFailure);
  });
});
