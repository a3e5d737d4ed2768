/*
 * Passes crash-reporting calls on to the Sentry SDK, each wrapped in `safely`, so an error thrown
 * during the call is swallowed and the caller carries on.
 */
import * as Sentry from '@sentry/react-native';

import type { SentryService } from './crashReporting.types';

function safely(fn: () => void): void {
  try {
    fn();
  } catch {
    // Reporting never breaks the caller.
  }
}

export const sentry: SentryService = {
  // Each filter is installed only when the caller gave one. Its result goes straight back to the
  // SDK, where null drops the event or breadcrumb.
  start({ dsn, environment, release, beforeSend, beforeBreadcrumb }) {
    safely(() =>
      Sentry.init({
        dsn,
        environment,
        release,
        beforeSend: beforeSend
          ? (event) => beforeSend(event as never) as unknown as typeof event | null
          : undefined,
        beforeBreadcrumb: beforeBreadcrumb
          ? (crumb) => beforeBreadcrumb(crumb as never) as unknown as typeof crumb | null
          : undefined,
      }),
    );
  },
  setTag: (name, value) => safely(() => Sentry.setTag(name, value)),
  addBreadcrumb: (breadcrumb) => safely(() => Sentry.addBreadcrumb(breadcrumb)),
  captureException: (error) => safely(() => void Sentry.captureException(error)),
  setUser: (user) => safely(() => Sentry.setUser(user)),
};
