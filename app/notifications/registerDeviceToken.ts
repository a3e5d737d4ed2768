import apiClient from '@/api/api';
import { pushMessaging } from '@/platform/pushMessaging';
import { API_PLATFORM_NAME } from '@/platform/platformName';
import { setNotificationToken } from '@/store/rootSlice';
import { store } from '@/store/store';

import { notificationLog } from './notificationLog';

export const TOKEN_ATTEMPTS = 3;
const UNAVAILABLE = 'SERVICE_NOT_AVAILABLE';

function isUnavailable(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === UNAVAILABLE || (typeof message === 'string' && message.includes(UNAVAILABLE));
}

/** The push token, asked again at once while the service is not available (3 attempts in all). */
export async function getTokenWithRetry(): Promise<string | null> {
  for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt += 1) {
    try {
      return await pushMessaging.getToken();
    } catch (error) {
      if (!isUnavailable(error) || attempt === TOKEN_ATTEMPTS) {
        notificationLog('no push token');
        return null;
      }
    }
  }
  return null;
}

/** Tells the server the device's token; keeps it in the state tree once accepted. Never fails. */
export async function postDeviceToken(token: string): Promise<void> {
  try {
    await apiClient.post('dispositivo', undefined, {
      params: { fcmToken: token, tipoSO: API_PLATFORM_NAME === 'ios' ? 'iOS' : 'Android' },
    });
    store.dispatch(setNotificationToken(token));
  } catch {
    // The stored token stays as it was.
    notificationLog('device registration failed');
  }
}

/** Gets the push token and registers it with the server. Never fails. */
export async function registerDeviceToken(): Promise<void> {
  const token = await getTokenWithRetry();
  if (token) await postDeviceToken(token);
}
