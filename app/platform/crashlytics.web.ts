/*
 * Records each Crashlytics call under 'crashlytics' with its arguments unchanged instead of
 * reporting it. The error code stays a number, and e-mail and name keep their own method names
 * rather than becoming keys.
 */
import type { CrashlyticsService } from './crashReporting.types';
import { recordCall } from './local/serviceRecorder';

export const crashlytics: CrashlyticsService = {
  setCustomKey: (key, value) => recordCall('crashlytics', 'setCustomKey', key, value),
  log: (text) => recordCall('crashlytics', 'log', text),
  recordError: (code, message) => recordCall('crashlytics', 'recordError', code, message),
  setUserEmail: (email) => recordCall('crashlytics', 'setUserEmail', email),
  setUserName: (name) => recordCall('crashlytics', 'setUserName', name),
  setUserId: (id) => recordCall('crashlytics', 'setUserId', id),
};
