import type { RawPushPayload } from '@/platform/pushMessaging.types';

import { logNotificationEvent } from './logNotificationEvent';
import { isListening } from './notificationListeners';
import { notificationLog } from './notificationLog';
import { openNotification } from './openNotification';

// A press while the app was closed comes before any screen: it waits for the home, which asks for
// it with the starting notification. The phone may also hand that press over as the starting one.
let waiting: RawPushPayload | null = null;
const pressedIds = new Set<unknown>();

/** A notification pressed while the app was in the background or closed: counted at once, opened when it can be. */
export function openPressedNotification(payload: RawPushPayload): void {
  try {
    // Without an id a press cannot be told from a starting notification: it stands for none.
    if (payload._notificationId !== undefined) pressedIds.add(payload._notificationId);
    logNotificationEvent('ABRIU_NOTIFICACAO', payload);
    if (isListening()) openNotification(payload);
    else waiting = payload;
  } catch {
    notificationLog('pressed notification not handled');
  }
}

/** The press that still waits for the home, once. */
export function takeWaitingPress(): RawPushPayload | null {
  const press = waiting;
  waiting = null;
  return press;
}

/** Whether a starting notification is one a background press has already counted. */
export function wasPressed(payload: RawPushPayload): boolean {
  return pressedIds.has(payload._notificationId);
}
