/*
 * Checks which failures stay out of the crash reports, judged from the status together with the
 * text the customer was shown.
 */
import { isExpectedFailure } from './isExpectedFailure';
import { CONNECTION_MESSAGE, GENERIC_MESSAGE, SESSION_EXPIRED_MESSAGE } from './userMessages';

const answered = (status: number) => ({ response: { status } });

describe('isExpectedFailure', () => {
  // Order decides the mixed rows: the connection text is tested before the status, so a 504 told
  // that way is expected, while a 500 is unexpected whatever its words.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['a 401 that ends the session', answered(401), SESSION_EXPIRED_MESSAGE, true],
    ['a 401 of a login told with the generic text', answered(401), GENERIC_MESSAGE, true],
    ['no connection', {}, CONNECTION_MESSAGE, true],
    ['a time-out behind a gateway error', answered(504), CONNECTION_MESSAGE, true],
    ['a refusal in the server’s words', answered(400), 'CPF inválido', true],
    ['a refusal without words', answered(400), GENERIC_MESSAGE, false],
    ['a 500 with words', answered(500), 'Falha interna', false],
    ['a 404 with words', answered(404), 'Não encontrado', false],
    ['no message chosen', {}, undefined, false],
  ])('%s → %p', (_case, failure, message, expected) => {
    expect(isExpectedFailure(failure, message)).toBe(expected);
  });
});
