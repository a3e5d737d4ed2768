/*
 * Drives the handler with the real store and looks at its effects from outside: the toasts shown,
 * the calls recorded by the local crash and login services, the debug log, the navigation actions
 * and the user in the store. The suites cover the choice of the text, the reports under one error
 * id, malformed failures, the device log under several build flags, and the 401 path that ends a
 * session. Toast spy, recorder, user and navigations are reset before each test, because all of
 * them are shared.
 */
import Toast from 'react-native-toast-message';

import { ApiError } from '@/api/ApiError';
import { setTopLevelNavigator } from '@/navigation/navigationService';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { setUser } from '@/store/rootSlice';
import { store } from '@/store/store';
import { debugLog } from '@/telemetry/debugLog';
import { COLORS } from '@/theme';

import { defaultErrorHandler } from './defaultErrorHandler';
import { markLoginFailure } from './loginFailures';
import { CONNECTION_MESSAGE, GENERIC_MESSAGE, SESSION_EXPIRED_MESSAGE } from './userMessages';

// Jest lifts this call above the imports, so modules that load async storage on import already get
// the mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const ID = /^[0-9a-z]{5}$/;

/**
 * Shaped like a real HTTP failure: the status is in the message and the answer, and the request is
 * in the answer's config. The message is no known text, so these toasts carry an id.
 */
function httpFailure(status: number, body: unknown, requestData?: string): ApiError {
  return new ApiError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', {
    status,
    data: body,
    config: { url: 'http://127.0.0.1:4000/pessoa', method: 'POST', data: requestData },
  });
}

let toast: jest.SpyInstance;
/**
 * Reads the spy on each call, because beforeEach replaces it.
 */
const shown = () => toast.mock.calls.map(([params]) => params);
const lastText = () => shown().at(-1)?.text1 as string;

/** Splits "text (abc12)" into the text and the id. */
function splitId(text: string): { text: string; id?: string } {
  // The end anchor and the lower-case class keep brackets in the message itself out of the match:
  // "Falha simulada (HTTP 503) (ab12c)" gives the text "Falha simulada (HTTP 503)" and the id
  // "ab12c".
  const found = / \(([0-9a-z]{5})\)$/.exec(text);
  return found ? { text: text.slice(0, found.index), id: found[1] } : { text };
}

const navigations: unknown[] = [];

beforeEach(() => {
  // The spy has no replacement, so the call still reaches the library.
  toast = jest.spyOn(Toast, 'show');
  clearRecordedCalls();
  // With no user, a 401 is silent by default; tests of an ending session must set one first.
  store.dispatch(setUser(null));
  navigations.length = 0;
  setTopLevelNavigator({
    // Stands in for the mounted navigator and collects the actions instead of performing them.
    isReady: () => true,
    getRootState: () => undefined,
    dispatch: (action) => navigations.push(action),
  });
});
afterEach(() => toast.mockRestore());

describe('defaultErrorHandler', () => {
  describe('chooses the message from the shape of the failure', () => {
    // The last column says whether an id follows the text. That depends on the failure's own
    // message, not on the text chosen: "Network Error" and the time-out are known and get none,
    // while "Request failed with status code 400" gets one.
    it.each([
      ['no answer', new ApiError('Network Error', 'ERR_NETWORK'), CONNECTION_MESSAGE, false],
      ['a time-out', new ApiError('timeout of 30000ms exceeded', 'ECONNABORTED'), CONNECTION_MESSAGE, false],
      [
        'a token endpoint error',
        httpFailure(400, { data: '{error: invalid_grant, error_description: Login ou senha incorretos}' }),
        'Login ou senha incorretos',
        true,
      ],
      [
        'a text body without a description',
        httpFailure(400, { data: 'sem detalhes' }),
        GENERIC_MESSAGE,
        true,
      ],
      [
        'an errors list',
        httpFailure(400, { errors: [{ message: 'CPF já cadastrado' }, { message: 'CPF inválido' }] }),
        'CPF já cadastrado. CPF inválido',
        true,
      ],
      ['an entry without message', httpFailure(400, { errors: [{ message: 'A' }, {}] }), 'A. ', true],
      [
        'an errors list inside data',
        httpFailure(400, { data: { errors: [{ message: 'Idade não permitida!' }] } }),
        'Idade não permitida!',
        true,
      ],
      ['an empty errors list', httpFailure(400, { errors: [], description: 'Descrição' }), 'Descrição', true],
      [
        'a capitalised message',
        httpFailure(500, { Data: { Message: 'Falha interna' } }),
        'Falha interna',
        true,
      ],
      [
        'a description',
        httpFailure(503, { description: 'Falha simulada (HTTP 503)' }),
        'Falha simulada (HTTP 503)',
        true,
      ],
      [
        'errors and description together',
        httpFailure(400, { errors: [{ message: 'Primeiro' }], description: 'Segundo' }),
        'Primeiro',
        true,
      ],
      ['an empty body', httpFailure(502, ''), GENERIC_MESSAGE, true],
      ['an unknown body', httpFailure(404, { outra: 'coisa' }), GENERIC_MESSAGE, true],
    ])('%s', (_shape, failure, message, withId) => {
      defaultErrorHandler(failure, 'test');
      const { text, id } = splitId(lastText());
      expect(text).toBe(message);
      if (withId) expect(id).toMatch(ID);
      else expect(id).toBeUndefined();
    });
  });

  it('shows a red toast for 10 seconds, and for 20 seconds with a platform message', () => {
    defaultErrorHandler(httpFailure(400, { errors: [{ message: 'X' }] }));
    defaultErrorHandler(httpFailure(500, { Data: { Message: 'Y' } }));
    // Only the platform message brings a duration of its own; the other toast is shown without
    // options and gets the default of 10 seconds.
    const [normal, platform] = shown();
    expect(normal).toMatchObject({ visibilityTime: 10000, props: { backgroundColor: COLORS.red } });
    expect(platform).toMatchObject({ visibilityTime: 20000, props: { backgroundColor: COLORS.red } });
  });

  it('gives each failure its own id and reports it under that id', () => {
    defaultErrorHandler(httpFailure(400, { errors: [{ message: 'CPF já cadastrado' }] }, '{"cpf":"1"}'));
    defaultErrorHandler(httpFailure(400, { errors: [{ message: 'CPF já cadastrado' }] }));
    const ids = shown().map((params) => splitId(params.text1).id);
    // Same answer, same text: the id is what tells the two reports apart.
    expect(ids[0]).not.toBe(ids[1]);

    const [crumb] = recordedCalls('sentry', 'addBreadcrumb');
    // Holds the whole breadcrumb, so a new field in the report breaks this test. The body appears
    // twice, as the message and as responseData, both as JSON text.
    expect(crumb.args[0]).toEqual({
      message: '{"errors":[{"message":"CPF já cadastrado"}]}',
      category: 'errorHandler',
      data: {
        errorId: ids[0],
        responseStatus: 400,
        responseData: '{"errors":[{"message":"CPF já cadastrado"}]}',
        requestData: '{"cpf":"1"}',
        url: 'http://127.0.0.1:4000/pessoa',
        method: 'POST',
      },
    });
    // The id in the toast must equal the tag in both services, or a customer's screenshot could
    // not be matched to a report.
    expect(recordedCalls('sentry', 'setTag')[0].args).toEqual(['errorId', ids[0]]);
    expect(recordedCalls('crashlytics', 'setCustomKey')[0].args).toEqual(['errorId', ids[0]]);
    // The failure's own code is a text; it becomes a stable number.
    const [code, message] = recordedCalls('crashlytics', 'recordError')[0].args;
    expect(typeof code).toBe('number');
    // The report gets the chosen text without the id suffix that the toast shows.
    expect(message).toBe('CPF já cadastrado');
    expect(debugLog.at(-1)).toMatchObject({
      log: 'ERROR: {"errors":[{"message":"CPF já cadastrado"}]}',
      data: { errorId: ids[1] },
    });
  });

  it('falls back to the generic text with an id for a malformed failure', () => {
    // The first four are no records, and the last has a list entry that is none. Each makes
    // chooseErrorMessage throw, so the handler's catch shows the generic text under the id it had
    // already made.
    for (const odd of [null, undefined, 'boom', 42, httpFailure(400, { errors: [null] })]) {
      defaultErrorHandler(odd);
      const { text, id } = splitId(lastText());
      expect(text).toBe(GENERIC_MESSAGE);
      expect(id).toMatch(ID);
    }
    // Reported without a chosen message, and every one of them goes to Sentry.
    expect(recordedCalls('crashlytics', 'recordError').at(-1)?.args[1]).toBe(
      'Request failed with status code 400',
    );
    const captured = recordedCalls('sentry', 'captureException').map(
      (call) => (call.args[0] as Error).message,
    );
    // The values that are no records become "unknown error"; the last failure keeps its own
    // message. The order follows the loop.
    expect(captured).toEqual([...Array(4).fill('unknown error'), 'Request failed with status code 400']);
    // Without an answer, the breadcrumb and the debug entry have no body to tell.
    const firstId = splitId(shown()[0].text1).id;
    // Strict equality proves that the missing status, body and address are left out rather than
    // set to undefined.
    expect(recordedCalls('sentry', 'addBreadcrumb')[0].args[0]).toStrictEqual({
      message: '',
      category: 'errorHandler',
      data: { errorId: firstId },
    });
    // Five failures leave one entry each, so the fifth from the end belongs to the first, null.
    expect(debugLog.at(-5)?.log).toBe('ERROR: ');
  });

  describe('in a development build, on the device log', () => {
    // The request body holds a password, which the device log must not repeat.
    const failure = httpFailure(500, { errors: [{ message: 'Falhou' }] }, '{"senha":"quindal123"}');
    const noAnswer = new ApiError('Network Error', 'ERR_NETWORK');
    // Both flags are global to the process, so they are kept here and put back after each case.
    const realDev = (globalThis as { __DEV__?: boolean }).__DEV__;
    const realEnv = process.env.NODE_ENV;
    afterEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = realDev;
      (process.env as Record<string, string | undefined>).NODE_ENV = realEnv;
    });

    /** The handler as loaded under the given build flags, and what it wrote to the device log. */
    function handleUnder(dev: boolean, env: string, ...args: [unknown, string?]): string[] {
      // The handler reads the flags once, when its module loads. They must therefore be set before
      // the isolated require below; the copy imported at the top would keep its earlier decision.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      (process.env as Record<string, string>).NODE_ENV = env;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The local crash reporters print what they record in a development build.
      const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
      try {
        jest.isolateModules(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads under these build flags
          (require('./defaultErrorHandler') as typeof import('./defaultErrorHandler')).defaultErrorHandler(
            ...args,
          );
        });
        // The lines are copied before the finally block runs, since mockRestore also clears the
        // recorded calls.
        return warn.mock.calls.map((call) => String(call[0]));
      } finally {
        warn.mockRestore();
        info.mockRestore();
      }
    }

    // Logging needs both a development build and an environment other than "test", so each of the
    // last two rows switches off one condition. Without a context the line starts with "[error]",
    // and without an answer "sem resposta" takes the place of the status.
    it.each<[string, boolean, string, [unknown, string?], RegExp | null]>([
      [
        'an answer',
        true,
        'development',
        [failure, 'Lojas'],
        /^\[Lojas\] Request failed with status code 500 \(500\) [0-9a-z]{5}$/,
      ],
      [
        'no answer, no context',
        true,
        'development',
        [noAnswer],
        /^\[error\] Network Error \(sem resposta\) [0-9a-z]{5}$/,
      ],
      ['a release build', false, 'production', [failure], null],
      ['a test run', true, 'test', [failure], null],
    ])('%s', (_case, dev, env, args, line) => {
      const lines = handleUnder(dev, env, ...args);
      if (line === null) expect(lines).toEqual([]);
      else {
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(line);
        expect(lines[0]).not.toContain('quindal123');
      }
    });
  });

  describe('on HTTP 401', () => {
    // Builds a new failure on each call, so the one marked as a login failure is not the object
    // other tests handle.
    const unauthorized = () => httpFailure(401, { description: 'Token inválido' });

    it('tells a failed login what its answer says, though nobody is logged in', () => {
      const failure = unauthorized();
      // Must come before the handler: without the mark, this 401 would meet an empty user and
      // return without a toast.
      markLoginFailure(failure);
      defaultErrorHandler(failure);
      expect(splitId(lastText()).text).toBe('Token inválido');
      expect(navigations).toEqual([]);
    });

    it('stays silent while nobody is logged in', () => {
      defaultErrorHandler(unauthorized());
      expect(toast).not.toHaveBeenCalled();
      // The handler returns before showing or reporting, so no service hears of it.
      expect(recordedCalls()).toEqual([]);
      expect(navigations).toEqual([]);
    });

    it('with a user: shows the session expired text with an id, logs out and opens the login flow', () => {
      store.dispatch(setUser({ cpfCnpj: '52998224725' }));
      defaultErrorHandler(unauthorized());
      const { text, id } = splitId(lastText());
      expect(text).toBe(SESSION_EXPIRED_MESSAGE);
      expect(id).toMatch(ID);
      // The logout takes effect before the handler returns, which the burst test below relies on.
      expect(store.getState().root.user).toBeNull();
      expect(recordedCalls('facebook', 'logOut')).toHaveLength(1);
      expect(navigations).toHaveLength(1);
      expect(JSON.stringify(navigations[0])).toContain('"Auth"');
    });

    it('a burst of 20 logs out once; the later ones find no user and stay silent', () => {
      store.dispatch(setUser({ cpfCnpj: '52998224725' }));
      // The first call empties the user, so the other 19 leave at the user check and cause no
      // second toast, logout, navigation or report.
      for (let i = 0; i < 20; i += 1) defaultErrorHandler(unauthorized());
      expect(toast).toHaveBeenCalledTimes(1);
      expect(recordedCalls('facebook', 'logOut')).toHaveLength(1);
      expect(navigations).toHaveLength(1);
      expect(recordedCalls('crashlytics', 'recordError')).toHaveLength(1);
    });
  });
});
