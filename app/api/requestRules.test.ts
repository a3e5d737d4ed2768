/*
 * Checks the rules around a request without sending one: which failures are repeated, how
 * addresses are joined and compared, and how failures are turned into `ApiError`. The tests call
 * the functions directly with hand-built failures. `httpFailure` fills in a usual request, and
 * `withoutRequest` takes that request away again to reach the fallbacks.
 */
import type { HttpFailure } from '@/platform/httpLibrary.types';

import { ApiError, isApiError, toApiError } from './ApiError';
import { joinUrl, sameOrigin } from './joinUrl';
import { defaultRetryCondition } from './retryRules';

/** A failure of the HTTP transport as it reaches the client's rules. */
const httpFailure = (fields: {
  message?: string;
  code?: string;
  /**
   * Left out, the failure has no `response` at all, which the retry rule reads as "no answer".
   */
  status?: number;
  method?: string;
  /**
   * The body of the request, placed in `config`; the body of the answer is fixed.
   */
  data?: unknown;
}) =>
  ({
    isHttpFailure: true,
    message: fields.message ?? 'Request failed',
    code: fields.code,
    config: { url: '/pessoa', method: fields.method, timeout: 30000, data: fields.data },
    response: fields.status === undefined ? undefined : { status: fields.status, data: { message: 'x' } },
  }) as unknown as HttpFailure;

/** The same failure as a transport might hand it over without the request it answers. */
const withoutRequest = (failure: HttpFailure) =>
  ({ ...failure, config: undefined }) as unknown as HttpFailure;

describe('which failures the client repeats', () => {
  // The rows follow the order of the checks. A cancel is refused before the method counts, and the
  // method before the answer, so a POST that ran out of time is not repeated although nothing came
  // back. 499 and 600 sit just outside the repeated range of 500 to 599. The row with ECONNRESET
  // also needs the connectivity module to report a connection, since the rule returns
  // `!isOffline()` there.
  it.each([
    // method, status (none = no answer), code, repeated
    ['get', undefined, 'ECONNRESET', true],
    ['head', 503, undefined, true],
    ['options', 500, undefined, true],
    ['put', 599, undefined, true],
    ['delete', 502, undefined, true],
    [undefined, 500, undefined, true],
    ['get', 499, undefined, false],
    ['get', 600, undefined, false],
    ['get', 401, undefined, false],
    ['post', undefined, 'ECONNABORTED', false],
    ['patch', 500, undefined, false],
    ['get', undefined, 'ERR_CANCELED', false],
  ])('%s answered %s (%s): repeated %s', (method, status, code, repeated) => {
    expect(defaultRetryCondition(httpFailure({ method, status, code }))).toBe(repeated);
  });

  // A missing `config` falls back to "get", which is idempotent, so the status alone decides: 503
  // is repeated and 404 is not.
  it('repeats a failure without its request as a GET', () => {
    expect(defaultRetryCondition(withoutRequest(httpFailure({ status: 503 })))).toBe(true);
    expect(defaultRetryCondition(withoutRequest(httpFailure({ status: 404 })))).toBe(false);
  });
});

describe('addresses', () => {
  it.each([
    ['http://127.0.0.1:4000/', '/lojas', 'http://127.0.0.1:4000/lojas'],
    ['http://127.0.0.1:4000//', '//lojas', 'http://127.0.0.1:4000/lojas'],
    ['http://127.0.0.1:4000', 'lojas', 'http://127.0.0.1:4000/lojas'],
    ['', '/lojas', '/lojas'],
    ['', 'lojas', 'lojas'],
    ['http://127.0.0.1:4000', '', 'http://127.0.0.1:4000'],
    ['http://127.0.0.1:4000/', '', 'http://127.0.0.1:4000/'],
    ['http://127.0.0.1:4000/', 'https://maps.example/geo', 'https://maps.example/geo'],
    ['http://127.0.0.1:4000/', 'a1+b-c.d://x', 'a1+b-c.d://x'],
    ['http://127.0.0.1:4000/', 'fotos/http://x', 'http://127.0.0.1:4000/fotos/http://x'],
  ])('%s with %s is %s', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });

  // Port and scheme each make a different origin. Two equal relative addresses still give false,
  // because `new URL` throws on them and the catch answers false; the client thus adds no bearer
  // token to a relative path while no base address is set.
  it.each([
    ['http://127.0.0.1:4000/a', 'http://127.0.0.1:4000/b', true],
    ['http://127.0.0.1:4000/', 'http://127.0.0.1:4001/', false],
    ['http://127.0.0.1:4000/', 'https://127.0.0.1:4000/', false],
    ['/relativa', '/relativa', false],
  ])('%s and %s share an origin: %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});

describe('failures as the app sees them', () => {
  // Each row lists only the fields it is about. Between them they fix that the method is upper
  // case, that a request body becomes JSON text and a null one undefined, and that ETIMEDOUT gets
  // a message built from the request's time-out (30000, or 0 without a request), while
  // ECONNABORTED keeps its own text.
  it.each([
    [
      'an answer',
      httpFailure({ status: 500, method: 'post', data: { senha: 'x' } }),
      {
        name: 'ApiError',
        message: 'Request failed',
        response: { status: 500, config: { url: '/pessoa', method: 'POST', data: '{"senha":"x"}' } },
      },
    ],
    [
      'an answer to a request without a body',
      httpFailure({ status: 404 }),
      { response: { config: { method: 'GET', data: undefined } } },
    ],
    [
      'an answer to a request with a null body',
      httpFailure({ status: 404, method: 'post', data: null }),
      { response: { config: { method: 'POST', data: undefined } } },
    ],
    [
      'a time-out of the library',
      // The library's own text names the time-out that ran out, not the client's.
      httpFailure({ code: 'ECONNABORTED', message: 'timeout of 100ms exceeded' }),
      { message: 'timeout of 100ms exceeded', code: 'ECONNABORTED' },
    ],
    [
      'a time-out of the connection',
      httpFailure({ code: 'ETIMEDOUT', message: 'connect ETIMEDOUT' }),
      { message: 'timeout of 30000ms exceeded', code: 'ETIMEDOUT' },
    ],
    [
      'a cancel',
      httpFailure({ code: 'ERR_CANCELED', message: 'canceled' }),
      { message: 'canceled', code: 'ERR_CANCELED' },
    ],
    [
      'no answer',
      httpFailure({ code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:9' }),
      { message: 'Network Error', code: 'ECONNREFUSED', response: undefined },
    ],
    [
      'an answer without its request',
      withoutRequest(httpFailure({ status: 500 })),
      { response: { status: 500, config: { url: '', method: 'GET', data: undefined } } },
    ],
    [
      'a time-out without its request',
      withoutRequest(httpFailure({ code: 'ETIMEDOUT', message: 'connect ETIMEDOUT' })),
      { message: 'timeout of 0ms exceeded', code: 'ETIMEDOUT' },
    ],
    ['something else', new TypeError('x is undefined'), { message: 'x is undefined', response: undefined }],
    ['null', null, { message: 'null', response: undefined }],
    ['a text', 'falhou', { message: 'falhou' }],
    ['nothing', undefined, { message: 'undefined', response: undefined }],
  ])('%s', (_case, failure, expected) => {
    const error = toApiError(failure);
    expect(error).toBeInstanceOf(ApiError);
    expect(isApiError(error)).toBe(true);
    // A partial match: a field the row does not name, such as `response` in the cancel row, goes
    // unchecked.
    expect(error).toMatchObject(expected);
  });

  it.each([
    ['an ApiError', new ApiError('x'), true],
    ['a look-alike without the mark', { isApiError: 'yes' }, false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a text', 'ApiError', false],
  ])('%s is an ApiError: %s', (_case, value, is) => {
    expect(isApiError(value)).toBe(is);
    // Identity, not equality: converting an `ApiError` again must hand back the same object
    // instead of wrapping it.
    if (is) expect(toApiError(value)).toBe(value);
  });
});
