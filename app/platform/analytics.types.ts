/**
 * Both calls return nothing, so a caller cannot wait for delivery.
 */
export type AnalyticsService = {
  logEvent(name: string, params?: Record<string, unknown>): void;
  setCurrentScreen(screenName: string): void;
};
