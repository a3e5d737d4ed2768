import type { Notification } from '@notifee/react-native';

import type { RawPushPayload } from './pushMessaging.types';

/** A notification the app showed itself (pressed, or starting the app), in the form the app reads. */
export function notifeeNotificationForm(notification: Notification | undefined): RawPushPayload {
  return {
    _notificationId: notification?.id,
    title: notification?.title,
    body: notification?.body,
    data: notification?.data ?? {},
  };
}
