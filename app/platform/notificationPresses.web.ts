import { recordCall } from './local/serviceRecorder';
import type { NotificationPresses } from './notificationPresses.types';
import type { RawPushPayload } from './pushMessaging.types';

// Browsers show no notifications of the app's own; tests press one "in the background" through here.
let registered: ((payload: RawPushPayload) => Promise<void>) | null = null;

export const notificationPresses: NotificationPresses = {
  registerBackgroundPressTask(task) {
    recordCall('messaging', 'registerBackgroundPressTask', task.name);
    registered = task;
  },
};

/** Presses a notification as if the app were in the background; resolves when the task is done. */
export async function pressInBackground(payload: RawPushPayload): Promise<void> {
  await registered?.(payload);
}
