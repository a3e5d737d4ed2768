/** A push payload as the messaging service hands it over; its content is outside input. */
export type RawPushPayload = Record<string, unknown>;

export type Subscription = { remove(): void };

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
};

/** A notification the app shows itself (the platform shows those arriving in the background). */
export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  channelId: string;
  smallIcon: string;
  color: string;
};

export type PushMessaging = {
  /** Whether the app may show notifications now. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; rejects with the service's error (code and message). */
  getToken(): Promise<string>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** A notification message that arrives while the app is open ("notif" form). */
  onNotification(listener: (payload: RawPushPayload) => void): Subscription;
  /** A data message that arrives while the app is open ("message" form). */
  onMessage(listener: (payload: RawPushPayload) => void): Subscription;
  /** A notification the user opens while the app runs ("notif" form). */
  onNotificationOpened(listener: (payload: RawPushPayload) => void): Subscription;
  onTokenRefresh(listener: (token: string) => void): Subscription;
  /** The notification whose tap started the app ("notif" form), or null. */
  getInitialNotification(): Promise<RawPushPayload | null>;
  displayNotification(notification: LocalNotification): Promise<void>;
};
