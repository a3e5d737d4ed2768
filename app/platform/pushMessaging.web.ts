import { recordCall } from './local/serviceRecorder';
import type { LocalNotification, PushMessaging, RawPushPayload, Subscription } from './pushMessaging.types';

// Browsers and tests have no messaging service: this facility keeps the listeners the app installs,
// and tests and journeys deliver messages and opened notifications through it.
type Listener<T> = (value: T) => void;

const listeners = {
  notification: new Set<Listener<RawPushPayload>>(),
  message: new Set<Listener<RawPushPayload>>(),
  opened: new Set<Listener<RawPushPayload>>(),
  token: new Set<Listener<string>>(),
};

type Script = {
  permission: boolean;
  /** Answer to the permission question. */
  granted: boolean;
  /** Results of the next token requests, in order; then `token`. */
  tokenResults: (string | Error)[];
  token: string;
  initial: RawPushPayload | null;
};

const initialScript = (): Script => ({
  permission: true,
  granted: true,
  tokenResults: [],
  token: 'web-push-token',
  initial: null,
});

let script = initialScript();

// A page may name the notification that "started" it (journeys set this before the app loads).
const pageGlobals = (typeof window !== 'undefined' ? window : {}) as {
  __pushInitialNotification?: RawPushPayload;
  __pushFacility?: unknown;
};
if (pageGlobals.__pushInitialNotification) script.initial = pageGlobals.__pushInitialNotification;
const shown: LocalNotification[] = [];

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Subscription {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export const pushMessaging: PushMessaging = {
  hasPermission: async () => {
    recordCall('messaging', 'hasPermission');
    return script.permission;
  },
  requestPermission: async () => {
    recordCall('messaging', 'requestPermission');
    script.permission = script.granted;
    return script.granted;
  },
  getToken: async () => {
    recordCall('messaging', 'getToken');
    const next = script.tokenResults.shift() ?? script.token;
    if (next instanceof Error) throw next;
    return next;
  },
  createChannel: async (channel) => {
    recordCall('messaging', 'createChannel', channel);
  },
  onNotification: (listener) => subscribe(listeners.notification, listener),
  onMessage: (listener) => subscribe(listeners.message, listener),
  onNotificationOpened: (listener) => subscribe(listeners.opened, listener),
  onTokenRefresh: (listener) => subscribe(listeners.token, listener),
  getInitialNotification: async () => {
    recordCall('messaging', 'getInitialNotification');
    const initial = script.initial;
    script.initial = null;
    return initial;
  },
  displayNotification: async (notification) => {
    recordCall('messaging', 'displayNotification', notification);
    shown.push(notification);
  },
};

/** The local facility's controls, for tests and journeys. */
export const pushFacility = {
  /** A notification message arriving while the app is open. */
  deliverNotification: (payload: RawPushPayload) => listeners.notification.forEach((l) => l(payload)),
  /** A data message arriving while the app is open. */
  deliverMessage: (payload: RawPushPayload) => listeners.message.forEach((l) => l(payload)),
  /** The user opens a notification while the app runs. */
  openNotification: (payload: RawPushPayload) => listeners.opened.forEach((l) => l(payload)),
  /** The service hands out a new token. */
  refreshToken: (token: string) => listeners.token.forEach((l) => l(token)),
  /** The notification whose tap starts the app (read once). */
  setInitialNotification: (payload: RawPushPayload | null) => {
    script.initial = payload;
  },
  script: (change: Partial<Script>) => {
    script = { ...script, ...change };
  },
  shownNotifications: (): LocalNotification[] => [...shown],
  listenerCount: () =>
    listeners.notification.size + listeners.message.size + listeners.opened.size + listeners.token.size,
  reset: () => {
    script = initialScript();
    shown.length = 0;
  },
};

// Journeys reach the facility from the page.
if (typeof window !== 'undefined')
  (window as unknown as { __pushFacility?: unknown }).__pushFacility = pushFacility;
