import { pushMessaging } from '@/platform/pushMessaging';
import type { Subscription } from '@/platform/pushMessaging.types';

import { logNotificationEvent } from './logNotificationEvent';
import { NOTIFICATION_CHANNEL } from './notificationChannel';
import { notificationLog } from './notificationLog';
import type { OnNotification } from './notificationTypes';
import { postDeviceToken, registerDeviceToken } from './registerDeviceToken';

// One set of listeners at a time. A registration that a logout overtakes installs nothing.
let installed: Subscription[] | null = null;
let pending = false;
let generation = 0;

const safely = (run: () => unknown) => {
  try {
    void Promise.resolve(run()).catch(() => notificationLog('notification listener failed'));
  } catch {
    notificationLog('notification listener failed');
  }
};

/** Creates the channel, registers the push token and installs the four listeners. */
export function listenForNotifications(onNotification: OnNotification): void {
  if (installed) return;
  pushMessaging.createChannel(NOTIFICATION_CHANNEL).catch(() => notificationLog('channel not created'));
  void registerDeviceToken();
  installed = [
    pushMessaging.onNotification((payload) => safely(() => onNotification('notif', payload))),
    pushMessaging.onMessage((payload) => safely(() => onNotification('message', payload))),
    pushMessaging.onNotificationOpened((payload) =>
      safely(() => {
        logNotificationEvent('ABRIU_NOTIFICACAO', payload);
        return onNotification('opened', payload);
      }),
    ),
    pushMessaging.onTokenRefresh((token) => safely(() => postDeviceToken(token))),
  ];
}

/** Asks the user for permission; listens once granted. A refusal only reaches the device log. */
export async function requestPermission(onNotification: OnNotification): Promise<void> {
  const started = generation;
  try {
    const granted = await pushMessaging.requestPermission();
    if (started !== generation) return;
    if (granted) listenForNotifications(onNotification);
    else notificationLog('notification permission refused');
  } catch {
    notificationLog('notification permission request failed');
  }
}

/** Listens for notifications unless already listening, asking for permission when needed. */
export async function registerForNotifications(onNotification: OnNotification): Promise<void> {
  if (installed || pending) return;
  pending = true;
  const started = generation;
  try {
    let allowed = false;
    try {
      allowed = await pushMessaging.hasPermission();
    } catch {
      // A service that cannot tell whether it has the permission: the user is asked.
    }
    if (started !== generation) return;
    if (allowed) listenForNotifications(onNotification);
    else await requestPermission(onNotification);
  } finally {
    if (started === generation) pending = false;
  }
}

/** Whether the home has installed the listeners (a customer is logged in and the screens are there). */
export function isListening(): boolean {
  return installed !== null;
}

/** Removes every listener and forgets them, so a later registration starts afresh. Called by logout. */
export function unregisterForNotifications(): void {
  // Stryker disable next-line AssignmentOperator: any change of the generation tells an overtaken registration
  generation += 1;
  pending = false;
  const current = installed ?? [];
  installed = null;
  for (const subscription of current) {
    try {
      subscription.remove();
    } catch {
      // A listener that cannot be removed is gone with its service.
    }
  }
}
