/*
 * Takes a push event to its end: an opened one goes straight to the open handlers, while the
 * others are normalized, counted and then displayed as a local notification. A payload that
 * normalizes to null ends in a log line, neither counted nor shown. Counting comes before the
 * display, so a failed display still leaves the event counted.
 */
import { pushMessaging } from '@/platform/pushMessaging';
import { MAIN_COLOR } from '@/theme';

import { logNotificationEvent } from './logNotificationEvent';
import { normalizeNotification } from './normalizeNotification';
import { NOTIFICATION_CHANNEL } from './notificationChannel';
import { notificationLog } from './notificationLog';
import type { NotificationKind } from './notificationTypes';
import { openNotification } from './openNotification';

/**
 * Strings pass, numbers become text (2027 gives "2027"), and other values become undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** What the app does with every push event: open an opened one, show and count the others. */
export async function handleFCMNotification(kind: NotificationKind, payload: unknown): Promise<void> {
  if (kind === 'opened') {
    openNotification(payload);
    return;
  }
  const notification = normalizeNotification(kind, payload);
  if (!notification) {
    notificationLog(`unreadable ${kind} payload dropped`);
    return;
  }
  logNotificationEvent('RECEBEU_NOTIFICACAO', notification);
  try {
    await pushMessaging.displayNotification({
      id: text(notification.id),
      title: text(notification.title),
      body: text(notification.body),
      data: notification.data,
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: 'ic_notification',
      color: MAIN_COLOR,
    });
  } catch {
    notificationLog('local notification failed');
  }
}
