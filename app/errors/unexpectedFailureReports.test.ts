/*
 * Checks which failures handled by defaultErrorHandler become Sentry events. Each case starts from
 * a fresh login, injects a fault into the menu request and hands the resulting failure to the
 * handler. The first table expects one event tagged with the id shown in the toast; the second
 * expects a toast but no event.
 */
import Toast from 'react-native-toast-message';

import client from '@/api/api';
import { apiFailureOf } from '@/api/testing/apiFailureOf';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { sentry } from '@/platform/sentry';
import { makeLogin } from '@/session/makeLogin';
import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';

import type { FaultSpec } from '../../server/createServer';
import { beforeBreadcrumb, beforeSend } from './beforeSend';
import { defaultErrorHandler } from './defaultErrorHandler';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const server = startSessionTestServer();
let toast: jest.SpyInstance;
// Starts Sentry with beforeSend and beforeBreadcrumb, so the events checked below have these
// filters in force as well as the handler's own choice.
beforeAll(() =>
  sentry.start({ dsn: 'local', environment: 'test', release: 'test', beforeSend, beforeBreadcrumb }),
);
beforeEach(async () => {
  await makeLogin(ANA.cpf, ANA.password);
  // Cleared after the login, so that calls recorded during it do not count towards the case.
  clearRecordedCalls();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/** The error id the customer read at the end of the toast, if any. */
const shownId = () => /\(([0-9a-z]{5})\)$/.exec(String(toast.mock.calls.at(-1)?.[0]?.text1))?.[1];
/**
 * reportError sets the errorId tag before it captures, and the tag is read back here from the
 * recorded event.
 */
const sentEvents = () =>
  recordedCalls('sentry', 'captureException').map(
    (call) => call.args[0] as { tags?: Record<string, string> },
  );

const fault = (answer: Omit<FaultSpec, 'path'>): FaultSpec => ({ path: '/parametro/menu/itens', ...answer });

describe('crash reports of the failures the handler shows', () => {
  // Having a message does not settle the matter: the 404 is sent although it carries one, while
  // the 400 with "Saldo insuficiente" in the next table is not.
  it.each([
    ['a 500', fault({ status: 500 })],
    ['a 503 without a body', fault({ status: 503, body: '' })],
    ['a 404', fault({ status: 404, body: { errors: [{ message: 'Não encontrado' }] } })],
    ['an HTML page', fault({ status: 502, body: '<html><body>Bad Gateway</body></html>' })],
    ['a malformed answer', fault({ malformed: true })],
    ['a refusal with no words of its own', fault({ status: 400, body: {} })],
  ])('sends %s to Sentry under the id the customer read', async (_case, injected) => {
    server().addFault(injected);
    defaultErrorHandler(await apiFailureOf(client.get('parametro/menu/itens')));
    const id = shownId();
    // Without this check a toast with no id would match an event with no tag, as both would be
    // undefined.
    expect(id).toBeDefined();
    expect(sentEvents().map((event) => event.tags?.errorId)).toEqual([id]);
  });

  it.each([
    ['a dropped connection', fault({ drop: true })],
    [
      'the server’s own refusal',
      fault({ status: 400, body: { errors: [{ message: 'Saldo insuficiente' }] } }),
    ],
    ['a 401 that ends the session', fault({ status: 401 })],
  ])('keeps %s out of Sentry', async (_case, injected) => {
    server().addFault(injected);
    defaultErrorHandler(await apiFailureOf(client.get('parametro/menu/itens')));
    // Proves that the handler dealt with the failure; an empty event list alone would also fit a
    // handler that did nothing.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(sentEvents()).toEqual([]);
  });
});
