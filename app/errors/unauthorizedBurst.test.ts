/*
 * Checks that defaultErrorHandler ends a session once when several of its requests are answered
 * with 401, and that a late answer cannot end the session that follows. Both tests log in against
 * the test server, install a navigator that collects actions, spy on the toast library, and then
 * compare the store and the counts.
 */
import Toast from 'react-native-toast-message';

import client from '@/api/api';
import { setTopLevelNavigator } from '@/navigation/navigationService';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { makeLogin } from '@/session/makeLogin';
import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';
import { store } from '@/store/store';

import { defaultErrorHandler } from './defaultErrorHandler';
import { SESSION_EXPIRED_MESSAGE } from './userMessages';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const server = startSessionTestServer();

describe('a burst of requests answered with 401', () => {
  it('ends the session once; the later failures stay silent', async () => {
    await makeLogin(ANA.cpf, ANA.password);
    const navigations: unknown[] = [];
    // Dispatched actions are collected instead of carried out, so the length of the list is the
    // number of navigations.
    setTopLevelNavigator({
      isReady: () => true,
      getRootState: () => undefined,
      dispatch: (a) => navigations.push(a),
    });
    const toast = jest.spyOn(Toast, 'show');
    clearRecordedCalls();
    server().addFault({ path: '/listaCompra', status: 401 });

    // Each request has its own catch, so the handler runs for each failure and Promise.all waits
    // for all 20 instead of rejecting at the first.
    await Promise.all(
      Array.from({ length: 20 }, () =>
        client.get('/listaCompra').catch((error) => defaultErrorHandler(error, 'lists')),
      ),
    );

    // Shows that all 20 requests reached the server, so the single toast below is not the result
    // of requests that were never sent.
    expect(
      server()
        .requests()
        .filter((r) => r.path === '/listaCompra'),
    ).toHaveLength(20);
    expect(toast).toHaveBeenCalledTimes(1);
    // The message is followed by a five-character error id in brackets, as in "(a1b2c)".
    expect(toast.mock.calls[0][0].text1).toMatch(
      new RegExp(`^${SESSION_EXPIRED_MESSAGE} \\([0-9a-z]{5}\\)$`),
    );
    expect(recordedCalls('facebook', 'logOut')).toHaveLength(1);
    expect(navigations).toHaveLength(1);
    expect(store.getState().root).toMatchObject({ user: null, token: null });
    toast.mockRestore();
  });

  it("leaves the next session alone: a late 401 to the old session's token is not the new one's", async () => {
    await makeLogin(ANA.cpf, ANA.password);
    const oldToken = store.getState().root.token;
    const navigations: unknown[] = [];
    setTopLevelNavigator({
      isReady: () => true,
      getRootState: () => undefined,
      dispatch: (a) => navigations.push(a),
    });
    const toast = jest.spyOn(Toast, 'show');
    server().addFault({ path: '/listaCompra', status: 401, times: 1 });
    // The delay has to outlast the second login; otherwise this 401 would arrive before there is a
    // new session to protect.
    server().addFault({ path: '/campanhas', status: 401, delayMs: 900, times: 1 });

    // Sent first but not awaited, so it leaves with the old token and is still open when the other
    // 401 ends that session.
    const slow = client.get('/campanhas').catch((error) => defaultErrorHandler(error, 'campaigns'));
    await client.get('/listaCompra').catch((error) => defaultErrorHandler(error, 'lists'));
    expect(store.getState().root.user).toBeNull();
    // The customer logs in again before the slow answer comes.
    await makeLogin(ANA.cpf, ANA.password);
    await slow;

    expect(store.getState().root.token).not.toBe(oldToken);
    expect(store.getState().root).toMatchObject({ user: { cpfCnpj: ANA.cpf }, token: expect.any(String) });
    // The client and the store each hold a token, and both must still have the new one after the
    // late answer.
    expect(client.getAuthToken()).toBe(store.getState().root.token);
    // The one navigation and the one toast belong to the first 401; the late one must add neither.
    expect(navigations).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });
});
