/*
 * Records analytics calls under 'analytics' instead of sending them; an omitted `params` is
 * recorded as undefined.
 */
import type { AnalyticsService } from './analytics.types';
import { recordCall } from './local/serviceRecorder';

export const analytics: AnalyticsService = {
  logEvent: (name, params) => recordCall('analytics', 'logEvent', name, params),
  setCurrentScreen: (screenName) => recordCall('analytics', 'setCurrentScreen', screenName),
};
