/*
 * Builds up a full session, logs out and checks that nothing of it is left: state, cached answers,
 * push listener and token. The order matters, since the requests and calls of the preparation are
 * cleared just before logging out, and what is recorded afterwards belongs to the logout.
 */
import { waitFor } from '@testing-library/react-native';

import client, { getCache } from '@/api/api';
import { registerForNotifications } from '@/notifications/notificationListeners';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { pushFacility } from '@/platform/pushMessaging.web';
import { setFavoriteStore, setLoginCPF } from '@/store/rootSlice';
import { setDebugMode } from '@/store/sessionSlice';
import { store } from '@/store/store';

import { logout } from './logout';
import { makeLogin } from './makeLogin';
import { ANA, startSessionTestServer } from './testing/startSessionTestServer';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const server = startSessionTestServer();

describe('logout', () => {
  it('forgets the whole session on the device without calling the server', async () => {
    await makeLogin(ANA.cpf, ANA.password);
    store.dispatch(setLoginCPF(ANA.cpf));
    store.dispatch(setFavoriteStore(3));
    store.dispatch(setDebugMode(true));
    // Plants an answer in the cache, so that its absence later proves the cache was emptied.
    getCache().set('/lojas', { data: [] }, false);
    const onNotification = jest.fn();
    await registerForNotifications(onNotification);
    // Registering for push messages leads to this request. Waiting for it keeps it from arriving
    // after the list is cleared and being taken for a call made by the logout.
    await waitFor(() =>
      expect(
        server()
          .requests()
          .map((r) => r.path),
      ).toContain('/dispositivo'),
    );
    server().clearRequests();
    clearRecordedCalls();

    logout();

    // Read straight after the call, with no waiting, so the state must be cleared synchronously.
    const state = store.getState();
    expect(state.root).toMatchObject({
      user: null,
      token: null,
      refreshToken: null,
      loginCPF: null,
      favoriteStore: null,
    });
    expect(state.session.debugMode).toBe(false);
    expect(getCache().get('/lojas')).toBeUndefined();
    expect(recordedCalls('facebook', 'logOut')).toHaveLength(1);
    expect(server().requests()).toEqual([]);
    // A push message of the old session no longer reaches the app.
    pushFacility.deliverMessage({ messageId: 'm-1', data: { message: '{}' } });
    expect(onNotification).not.toHaveBeenCalled();
    // Checks that the listener itself is gone, not merely that this message was ignored.
    expect(pushFacility.listenerCount()).toBe(0);
    // The old token no longer goes out.
    await expect(client.get('/pessoa')).rejects.toMatchObject({ response: { status: 401 } });
  });
});
