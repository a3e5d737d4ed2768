import { pushMessaging } from '@/platform/pushMessaging';

import { logNotificationEvent } from './logNotificationEvent';
import { notificationData } from './normalizeNotification';
import { notificationLog } from './notificationLog';
import { openNotification } from './openNotification';
import { takeWaitingPress, wasPressed } from './pressedNotifications';

// The messaging service gives the same starting notification for as long as the process runs; the
// home asks again after every login, and must not open it again.
let lookedUp = false;

/** Handles the notification whose tap started the app, once per start. Never fails. */
export async function getInitialNotification(): Promise<void> {
  // A press in the background, before the home was there, is counted already (none opens nothing).
  openNotification(takeWaitingPress());
  if (lookedUp) return;
  lookedUp = true;
  try {
    const initial = await pushMessaging.getInitialNotification();
    const data = notificationData(initial);
    if (!initial || !data || Object.keys(data).length === 0 || wasPressed(initial)) return;
    logNotificationEvent('ABRIU_NOTIFICACAO', initial);
    openNotification(initial);
  } catch {
    notificationLog('initial notification not read');
  }
}

/** Tests: a fresh start of the app. */
export function forgetInitialNotification(): void {
  lookedUp = false;
}
