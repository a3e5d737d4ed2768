/*
 * Runs `failureErrors` over four failures: the body's `errors` is taken only when it is a list,
 * otherwise the result is a list of one, the message, even when that is undefined.
 */
import { failureErrors } from './syncedRecordState';

it.each<[string, unknown, unknown[]]>([
  [
    'the errors of the body',
    { message: 'm', response: { data: { errors: [{ message: 'Não' }] } } },
    [{ message: 'Não' }],
  ],
  ['its message when the errors are no list', { message: 'm', response: { data: { errors: 'Não' } } }, ['m']],
  ['its message when there is no body', { message: 'Network Error' }, ['Network Error']],
  ['no message for a failure that is no error at all', undefined, [undefined]],
])('a failure gives %s', (_case, failure, errors) => {
  expect(failureErrors(failure)).toEqual(errors);
});
