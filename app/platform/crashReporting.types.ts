/** What the app hands to the crash-reporting services (Sentry and Crashlytics). */
export type ReportEvent = {
  message?: string;
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: ReportBreadcrumb[];
  request?: { url?: string; query_string?: unknown; headers?: Record<string, string>; data?: unknown };
  extra?: Record<string, unknown>;
  /**
   * Fields not named here may be present too; they are typed unknown, so a filter must check them
   * before use.
   */
  [key: string]: unknown;
};

export type ReportBreadcrumb = {
  message?: string;
  category?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
};

export type SentryStartOptions = {
  dsn: string;
  environment: string;
  release: string;
  /**
   * Returning null drops the event; otherwise the returned event is the one reported, so a filter
   * may change it.
   */
  beforeSend?: (event: ReportEvent) => ReportEvent | null;
  beforeBreadcrumb?: (breadcrumb: ReportBreadcrumb) => ReportBreadcrumb | null;
};

export type SentryService = {
  start(options: SentryStartOptions): void;
  setTag(name: string, value: string): void;
  /**
   * Message and category are required here, while a breadcrumb filter has to cope with either one
   * missing.
   */
  addBreadcrumb(breadcrumb: { message: string; category: string; data?: Record<string, unknown> }): void;
  captureException(error: Error): void;
  setUser(user: { email?: string; username?: string; id?: string }): void;
};

export type CrashlyticsService = {
  setCustomKey(key: string, value: string): void;
  log(text: string): void;
  /**
   * The code and message travel separately; the native service turns code 42 into an error named
   * `Error 42`.
   */
  recordError(code: number, message: string): void;
  setUserEmail(email: string): void;
  setUserName(name: string): void;
  setUserId(id: string): void;
};
