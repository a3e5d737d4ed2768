/** A raw push message as the messaging platform hands it over. */
export type RawPushMessage = {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
  [key: string]: unknown;
};

export type BackgroundMessages = {
  /** Registers the task that runs for data messages arriving while no screen is running. */
  registerBackgroundMessageTask(task: (message: RawPushMessage) => Promise<unknown>): void;
};
