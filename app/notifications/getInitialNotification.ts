import { pushMessaging } from '@/platform/pushMessaging';

import { logNotificationEvent } from './logNotificationEvent';
import { notificationData } from './normalizeNotification';
import { notificationLog } from './notificationLog';
import { openNotification } from './openNotification';

/** Handles the notification whose tap started the app, once. Never fails. */
export async function getInitialNotification(): Promise<void> {
  try {
    const initial = await pushMessaging.getInitialNotification();
    const data = notificationData(initial);
    if (!initial || !data || Object.keys(data).length === 0) return;
    logNotificationEvent('ABRIU_NOTIFICACAO', initial);
    openNotification(initial);
  } catch {
    notificationLog('initial notification not read');
  }
}
