/*
 * Forwards events and screen views to Firebase Analytics through `safely`, which drops a thrown
 * error and a rejected promise alike, so callers get no result and never wait.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analytics.types';

function safely(fn: () => unknown): void {
  try {
    const result = fn();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Analytics never breaks the caller.
  }
}

export const analytics: AnalyticsService = {
  logEvent: (name, params) => safely(() => logEvent(getAnalytics(), name as never, params as never)),
  setCurrentScreen: (screenName) =>
    safely(() => logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName })),
};
