/** The kinds of push events the app handles. */
export type NotificationKind = 'notif' | 'message' | 'opened';

/** A notification as the handlers read it; `data` is a flat record of the payload's fields. */
export type AppNotification = {
  id?: unknown;
  title?: unknown;
  body?: unknown;
  data: Record<string, unknown>;
};

export type OpenHandler = (id: unknown) => void;

export type NotificationHandlers = {
  openSale?: OpenHandler;
  openPromo?: OpenHandler;
  openChat?: OpenHandler;
  openFlyer?: OpenHandler;
};

export type OnNotification = (kind: NotificationKind, payload: unknown) => void;
