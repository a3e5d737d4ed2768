import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import client from '@/api/api';
import type { ApiError } from '@/api/ApiError';
import { navigate } from '@/navigation/navigationService';
import { logout } from '@/session/logout';
import { makeTokenRefresh } from '@/session/makeTokenRefresh';
import { store } from '@/store/store';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * On every return to the foreground: checks that the account still exists (a 400 ends the session)
 * and renews the token when it expired or the last check is more than a day old.
 */
export function useForegroundCheck(user: unknown): void {
  useEffect(() => {
    let lastState: AppStateStatus = 'active';
    let lastCheck = Date.now();
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = (lastState === 'inactive' || lastState === 'background') && next === 'active';
      lastState = next;
      if (!cameBack || !user) return;
      client.get('/pessoa').catch((error: ApiError) => {
        if (error?.response?.status === 400) {
          logout();
          navigate('Auth');
        }
      });
      const { expireAt, refreshToken } = store.getState().root;
      const expired = expireAt ? Date.parse(expireAt) <= Date.now() : false;
      if (Date.now() - lastCheck > DAY_MS || expired) {
        lastCheck = Date.now();
        if (refreshToken) makeTokenRefresh(refreshToken).catch(() => undefined);
      }
    });
    return () => subscription.remove();
  }, [user]);
}
