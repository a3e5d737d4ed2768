/*
 * Drives failing logins and a failing token refresh against the session test server, passes the
 * failures to the error handlers, and then searches everything that was recorded for the secrets
 * used on the way. The secrets are collected as the run goes on, since the tokens exist only after
 * a login succeeds. The steps build on each other: the filters start first, and the debug log is
 * sent out before the search.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { isApiError } from '@/api/ApiError';
import { readDebugDocument } from '@/platform/debugDocuments.web';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { sentry } from '@/platform/sentry';
import { makeLogin } from '@/session/makeLogin';
import { makeTokenRefresh } from '@/session/makeTokenRefresh';
import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';
import { setDebugMode } from '@/store/sessionSlice';
import { store } from '@/store/store';
import { debugLog, debugSessionId } from '@/telemetry/debugLog';
import { useDebugger } from '@/telemetry/useDebugger';

import { beforeBreadcrumb, beforeSend } from './beforeSend';
import { defaultErrorHandler } from './defaultErrorHandler';
import { logInternalError } from './logInternalError';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const server = startSessionTestServer();
/**
 * Made of letters, digits, - and _, which neither JSON nor address encoding changes, so the plain
 * text search at the end would find it in either form.
 */
const TYPED_PASSWORD = 'Segredo-Forte_42';

/**
 * Turns a rejected call into a value. The throw sits after the try block, so a call that
 * unexpectedly succeeds fails the test instead of being returned as the failure; the ApiError
 * check likewise stops an unrelated error from passing for a failed request.
 */
async function failure(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    expect(isApiError(error)).toBe(true);
    return error;
  }
  throw new Error('expected a failure');
}

describe('crash reports and the debug log', () => {
  it('never hold a typed password, a refresh token or an access token after a run of failed logins', async () => {
    // The filters must be in place before the first failure is reported.
    sentry.start({ dsn: 'local', environment: 'test', release: 'test', beforeSend, beforeBreadcrumb });
    clearRecordedCalls();
    const secrets = [TYPED_PASSWORD, ANA.password];

    // A wrong password, handed to the handler as the login screen does with unexpected texts.
    defaultErrorHandler(await failure(() => makeLogin(ANA.cpf, TYPED_PASSWORD)), 'Login');
    // The token endpoint breaking down while the right password is typed.
    server().addFault({ path: '/token', status: 500, body: { Data: { Message: 'Erro' } }, times: 1 });
    // The fault applies once, so the next login gets a good token answer again.
    defaultErrorHandler(await failure(() => makeLogin(ANA.cpf, ANA.password)), 'Login');
    // /pessoa failing after a good token answer.
    server().addFault({ path: '/pessoa', status: 400, body: { errors: [{ message: 'Falhou' }] }, times: 1 });
    defaultErrorHandler(await failure(() => makeLogin(ANA.cpf, ANA.password)), 'Login');
    // A session, then a refresh that fails and is reported the way the launch gate does.
    await makeLogin(ANA.cpf, ANA.password);
    // Reads the tokens while the session from the login above is in the store, so that the search
    // covers them too.
    const { token, refreshToken } = store.getState().root;
    secrets.push(token!, refreshToken!);
    server().addFault({ path: '/token', status: 400, body: { description: 'Falha' } });
    logInternalError(await failure(() => makeTokenRefresh(refreshToken!)), { isExpired: false });
    // The request breadcrumb a phone's crash reporter records by itself holds the full address.
    sentry.addBreadcrumb({
      message: `POST ${server().url}token?userName=${ANA.cpf}&password=${TYPED_PASSWORD}`,
      category: 'xhr',
      data: { url: `${server().url}token?refresh_token=${refreshToken}&grant_type=refresh_token` },
    });
    // An ordinary Error with no response covers the reporting path without request details.
    defaultErrorHandler(new Error('Falha inesperada'), 'Login');

    // Support switches debug mode on: the whole log goes out.
    store.dispatch(setDebugMode(true));
    // Timers are faked only now, because the requests above run in real time, and before the hook
    // mounts, so that the timers it sets are the faked ones.
    jest.useFakeTimers();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { unmount } = renderHook(useDebugger, { wrapper });
    await act(async () => jest.advanceTimersByTime(10000));
    unmount();
    jest.useRealTimers();

    // Flattening the three outputs into one text lets a substring search find a secret at any
    // depth.
    const captured = JSON.stringify([recordedCalls(), debugLog, readDebugDocument(debugSessionId)]);
    // This check and the next keep the test from passing on nothing: reports must have been
    // captured, and the document sent must hold as many entries as the debug log.
    expect(recordedCalls('sentry', 'captureException').length).toBeGreaterThan(0);
    expect(readDebugDocument(debugSessionId)?.logs).toHaveLength(debugLog.length);
    for (const secret of secrets) expect(captured).not.toContain(secret);
  });
});
