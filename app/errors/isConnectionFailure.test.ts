/*
 * Checks that a lost connection takes both a matching message and the absence of an answer: the
 * same "Network Error" with a 502 is no connection failure.
 */
import { isConnectionFailure } from './isConnectionFailure';

describe('isConnectionFailure', () => {
  // The time-out text counts only at the start of the message, and a bare text is refused because
  // a failure must be an object.
  it.each<[string, unknown, boolean]>([
    ['no answer', { message: 'Network Error' }, true],
    ['no answer, response null', { message: 'Network Error', response: null }, true],
    ['a time-out', { message: 'timeout of 30000ms exceeded' }, true],
    ['an answer that came', { message: 'Network Error', response: { status: 502 } }, false],
    ['a time-out text elsewhere in the message', { message: 'after timeout of ' }, false],
    ['another message', { message: 'Request failed with status code 500' }, false],
    ['a message that is no text', { message: 7 }, false],
    ['a text', 'Network Error', false],
    ['null', null, false],
  ])('%s → %p', (_case, failure, connection) => {
    expect(isConnectionFailure(failure)).toBe(connection);
  });
});
