/*
 * Passes keys, log lines, errors and user details to Crashlytics. Each call runs inside `safely`,
 * which drops a thrown error and a rejected promise, so a failed report never reaches the caller.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashlyticsService } from './crashReporting.types';

function safely(fn: () => unknown): void {
  try {
    const result = fn();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Reporting never breaks the caller.
  }
}

export const crashlytics: CrashlyticsService = {
  setCustomKey: (key, value) => safely(() => setAttribute(getCrashlytics(), key, value)),
  log: (text) => safely(() => log(getCrashlytics(), text)),
  recordError: (code, message) =>
    safely(() => {
      // Crashlytics takes an Error object, so one is built here; its name carries the code, which
      // would otherwise be lost.
      const error = new Error(message);
      error.name = `Error ${code}`;
      recordError(getCrashlytics(), error, error.name);
    }),
  // Crashlytics keeps only the user id natively; e-mail and name travel as keys.
  setUserEmail: (email) => safely(() => setAttribute(getCrashlytics(), 'userEmail', email)),
  setUserName: (name) => safely(() => setAttribute(getCrashlytics(), 'userName', name)),
  setUserId: (id) => safely(() => setUserId(getCrashlytics(), id)),
};
