/*
 * Hands a notification pressed in the background to the registered task and awaits it, so
 * notifee's handler finishes only after the task.
 */
import notifee, { EventType } from '@notifee/react-native';

import type { NotificationPresses } from './notificationPresses.types';
import { notifeeNotificationForm } from './notifeeNotificationForm';

export const notificationPresses: NotificationPresses = {
  registerBackgroundPressTask(task) {
    notifee.onBackgroundEvent(async ({ type, detail }) => {
      if (type === EventType.PRESS) await task(notifeeNotificationForm(detail.notification));
    });
  },
};
