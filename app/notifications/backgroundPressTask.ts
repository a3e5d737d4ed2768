import type { RawPushPayload } from '@/platform/pushMessaging.types';

/**
 * Runs when the user presses a notification the app showed while it was in the background or closed.
 * It is registered at start, but its handling code is loaded with the first press.
 */
export async function backgroundPressTask(payload: RawPushPayload): Promise<void> {
  const { openPressedNotification } = await import('./pressedNotifications');
  openPressedNotification(payload);
}
