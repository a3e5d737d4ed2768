/*
 * Joins two sources of notifications behind one interface: Firebase delivers remote messages and
 * tokens, while notifee shows the app's own notifications and reports presses on them. Both are
 * turned into the same payload form, so listeners need not know which source a notification came
 * from. Subscriptions are handed back as objects whose `remove` ends them.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import { notifeeNotificationForm } from './notifeeNotificationForm';
import type { PushMessaging, RawPushPayload } from './pushMessaging.types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Provisional permission, which iOS can grant without asking the user, counts as allowed too.
 */
const allowed = (status: unknown) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/** A message that carries a notification, in the notification form the app reads. */
function notificationForm(message: RemoteMessage): RawPushPayload {
  return {
    _notificationId: message.messageId,
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data ?? {},
  };
}

/** Local notifications carry only texts, numbers and records. */
function localData(data: Record<string, unknown>): Record<string, string | number | object> {
  // Null, undefined and other unsupported values are dropped, and booleans become text: `{ a:
  // true, b: null, c: 5 }` gives `{ a: 'true', c: 5 }`. Arrays pass as objects.
  const out: Record<string, string | number | object> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
    else if (typeof value === 'boolean') out[key] = String(value);
    else if (value !== null && typeof value === 'object') out[key] = value;
  }
  return out;
}

export const pushMessaging: PushMessaging = {
  hasPermission: async () => allowed(await hasPermission(getMessaging())),
  requestPermission: async () => allowed(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  createChannel: async ({ id, name, description }) => {
    // HIGH is the top importance Android lets an app give a channel.
    await notifee.createChannel({ id, name, description, importance: AndroidImportance.HIGH });
  },
  // This and `onMessage` below listen to the same Firebase stream and split it by whether
  // `notification` is present, so a message reaches one kind of listener and never both.
  onNotification: (listener) => ({
    remove: onMessage(getMessaging(), async (message) => {
      if (message.notification) listener(notificationForm(message));
    }),
  }),
  onMessage: (listener) => ({
    remove: onMessage(getMessaging(), async (message) => {
      if (!message.notification) listener({ messageId: message.messageId, data: message.data ?? {} });
    }),
  }),
  // A press may come from a remote notification or from one shown through notifee, so both are
  // subscribed and `remove` must end both; leaving one would keep calling a listener its owner has
  // dropped.
  onNotificationOpened: (listener) => {
    const removeRemote = onNotificationOpenedApp(getMessaging(), (message) =>
      listener(notificationForm(message)),
    );
    const removeLocal = notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) listener(notifeeNotificationForm(detail.notification));
    });
    return {
      remove: () => {
        removeRemote();
        removeLocal();
      },
    };
  },
  onTokenRefresh: (listener) => ({ remove: onTokenRefresh(getMessaging(), listener) }),
  // The Firebase notification that started the app wins; notifee is asked only when there is none,
  // and null means neither source reports one.
  getInitialNotification: async () => {
    const remote = await getInitialNotification(getMessaging());
    if (remote) return notificationForm(remote);
    const local = await notifee.getInitialNotification();
    return local ? notifeeNotificationForm(local.notification) : null;
  },
  // On Android 8 and later the channel must exist before this is called, or nothing is shown. The
  // `default` press action is what opens the app on a press. An empty or absent body leaves out
  // the expandable text style, which needs a text.
  displayNotification: async ({ id, title, body, data, channelId, smallIcon, color }) => {
    await notifee.displayNotification({
      id,
      title,
      body,
      data: localData(data),
      android: {
        channelId,
        smallIcon,
        color,
        autoCancel: true,
        importance: AndroidImportance.HIGH,
        sound: 'default',
        pressAction: { id: 'default' },
        ...(body ? { style: { type: AndroidStyle.BIGTEXT as const, text: body } } : {}),
      },
      ios: {
        sound: 'default',
        foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true },
      },
    });
  },
};
