import type { RawPushPayload } from './pushMessaging.types';

export type NotificationPresses = {
  /**
   * Registers, at start, what runs when the user presses a notification the app showed while it was
   * in the background or closed (the foreground presses reach `onNotificationOpened`).
   */
  registerBackgroundPressTask(task: (payload: RawPushPayload) => Promise<void>): void;
};
