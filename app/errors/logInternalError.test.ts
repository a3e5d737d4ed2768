/*
 * Pins what logInternalError and logBreadcrumb hand to Sentry, Crashlytics and the debug log. A
 * test makes one call and then reads the arguments back from the service recorder, in some cases
 * along with the newest entry of debugLog. The recorder is shared by the tests and emptied before
 * each one, so index 0 and whole-list comparisons refer to the call just made. debugLog is not
 * emptied here, which is why it is read from its end.
 */
import { ApiError } from '@/api/ApiError';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { debugLog } from '@/telemetry/debugLog';

import { logBreadcrumb } from './logBreadcrumb';
import { logInternalError } from './logInternalError';
import { messageHash } from './messageHash';

/**
 * Keeps just the argument lists, one per call and in call order, so comparing the whole result
 * also proves the number of calls: one setTag gives [['errorId', '1000']], two would give two
 * inner lists.
 */
const args = (service: string, operation: string) =>
  recordedCalls(service, operation).map((call) => call.args);

beforeEach(clearRecordedCalls);

describe('logInternalError', () => {
  it('reports a custom error id with its text and the details as texts', () => {
    logInternalError(1000, { error: 'Network Error', isExpired: true, expireAt: '2024-02-03T10:00:00.000Z' });
    // The call passes no text: this one goes with the number 1000, and the services and the debug
    // log must all receive it unchanged.
    const text = 'Redirecionando para o Login. Token expirado';
    // Details reach the reports as texts: the boolean true becomes 'true', while values that are
    // texts already gain no extra quotes.
    const data = { error: 'Network Error', isExpired: 'true', expireAt: '2024-02-03T10:00:00.000Z' };
    expect(args('sentry', 'addBreadcrumb')).toEqual([[{ message: text, category: 'internalError', data }]]);
    expect(args('sentry', 'setTag')).toEqual([['errorId', '1000']]);
    expect(recordedCalls('sentry', 'captureException')[0].args[0]).toMatchObject({ message: text });
    expect(args('crashlytics', 'setCustomKey')).toEqual([['errorId', '1000']]);
    expect(args('crashlytics', 'log')).toEqual([[text]]);
    // The crash code is the hash of the text, not the error id 1000.
    expect(args('crashlytics', 'recordError')).toEqual([[messageHash(text), text]]);
    expect(debugLog.at(-1)).toMatchObject({ log: `INTERNAL ERROR: ${text}`, data });
  });

  // The columns are the case, the value passed in, the expected id and the expected text. A bare
  // text and an empty id both fall back to '-1', while 1234 keeps its number and gets a text built
  // from it. An expected text of undefined means that none could be found; the assertions below
  // then expect a different fallback per service.
  it.each<[string, unknown, string, string | undefined]>([
    ['a text', 'algo estranho', '-1', 'algo estranho'],
    ['a number the table does not hold', 1234, '1234', 'Error 1234'],
    ['a failure with an id of its own', { id: 'X7', message: 'falhou' }, 'X7', 'falhou'],
    ['a failure with an empty id', { id: '', message: 'falhou' }, '-1', 'falhou'],
    ['a failure without id or text', { message: '' }, '-1', undefined],
  ])('reports %s under its id', (_case, error, id, text) => {
    logInternalError(error);
    expect(args('sentry', 'setTag')).toEqual([['errorId', id]]);
    expect(args('crashlytics', 'setCustomKey')).toEqual([['errorId', id]]);
    // Without a text the breadcrumb carries an empty message, but the captured exception reads
    // 'unknown error'.
    expect(args('sentry', 'addBreadcrumb')[0][0]).toMatchObject({ message: text ?? '' });
    expect(recordedCalls('sentry', 'captureException')[0].args[0]).toMatchObject({
      message: text ?? 'unknown error',
    });
    // With no text the code must be -1: messageHash('') would give 0.
    expect(args('crashlytics', 'recordError')).toEqual([
      [text ? messageHash(text) : -1, text ?? 'unknown error'],
    ]);
    expect(debugLog.at(-1)?.log).toBe(`INTERNAL ERROR: ${text ?? ''}`);
  });

  it('keeps details that cannot be written as JSON as a marker, and leaves out the empty ones', () => {
    const cycle: Record<string, unknown> = {};
    // An object that holds itself makes JSON.stringify throw, so the expected value is the marker
    // safeJson returns, whose double quotes are part of the text.
    cycle.self = cycle;
    logInternalError('algo estranho', { cycle, nothing: undefined });
    const [[crumb]] = args('sentry', 'addBreadcrumb') as [[{ data: Record<string, unknown> }]];
    // The undefined detail must leave no key behind, not a key with an undefined value.
    expect(Object.keys(crumb.data)).toEqual(['cycle']);
    expect(crumb.data.cycle).toBe('"[unserializable]"');
  });

  it('reports a failed request with its answer and request, never the password or refresh token', () => {
    const failure = new ApiError('Request failed with status code 400', 'ERR_BAD_REQUEST', {
      status: 400,
      data: { data: '{error: invalid_grant, error_description: Sessão expirada}' },
      config: {
        url: 'http://api/token?refresh_token=r-secret&grant_type=refresh_token',
        method: 'POST',
        data: '{"senha":"quindal123","cpf":"52998224725"}',
      },
    });
    logInternalError(failure, { isExpired: false });
    const [[crumb]] = args('sentry', 'addBreadcrumb') as [[{ data: Record<string, unknown> }]];
    // The two secrets are treated differently: the password field is dropped from the JSON body,
    // while the refresh token in the address is replaced in place, so the rest of the query stays
    // readable. The status stays the number 400, unlike isExpired, which becomes a text.
    expect(crumb.data).toEqual({
      isExpired: 'false',
      responseStatus: 400,
      responseData: '{"data":"{error: invalid_grant, error_description: Sessão expirada}"}',
      requestData: '{"cpf":"52998224725"}',
      url: 'http://api/token?refresh_token=[redacted]&grant_type=refresh_token',
      method: 'POST',
    });
    // Searches the calls to every recorded service and the whole debug log, so a secret that leaks
    // outside the breadcrumb also fails the test.
    expect(JSON.stringify([recordedCalls(), debugLog])).not.toMatch(/quindal123|r-secret/);
  });

  it('tells no request body for a request that had none', () => {
    // A plain object instead of an ApiError: the request details must be found by the shape of the
    // value, not by its class.
    const failure = {
      message: 'Request failed with status code 500',
      response: { status: 500, config: { url: 'http://api/lojas', method: 'GET', data: null } },
    };
    logInternalError(failure);
    const [[crumb]] = args('sentry', 'addBreadcrumb') as [[{ data: Record<string, unknown> }]];
    // toEqual would accept requestData: undefined; the strict form demands that the request and
    // response body keys are absent.
    expect(crumb.data).toStrictEqual({ responseStatus: 500, url: 'http://api/lojas', method: 'GET' });
  });
});

describe('logBreadcrumb', () => {
  it('leaves a trace in both crash reporters and the debug log', () => {
    logBreadcrumb('Redirecionando para o Login. Dados inválidos', { isExpired: 'true', user: false });
    expect(args('sentry', 'addBreadcrumb')).toEqual([
      [
        {
          message: 'Redirecionando para o Login. Dados inválidos',
          category: 'breadcrumb',
          data: { isExpired: 'true', user: 'false' },
        },
      ],
    ]);
    expect(args('crashlytics', 'log')).toEqual([['Redirecionando para o Login. Dados inválidos']]);
    // The debug log keeps the raw data, so user is still the boolean false here although Sentry
    // received 'false'.
    expect(debugLog.at(-1)).toMatchObject({
      log: 'BREADCRUMB: Redirecionando para o Login. Dados inválidos',
      data: { isExpired: 'true', user: false },
    });
  });
});
