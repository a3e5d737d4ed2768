/*
 * Keeps tags, the user and recent breadcrumbs in a module-level scope and records the reporting
 * calls in memory. start stores the options whose filters later calls consult; until then
 * breadcrumbs and exceptions pass unfiltered. captureException folds the current scope into an
 * event, so a report's content depends on the calls made before it.
 */
import type {
  ReportBreadcrumb,
  ReportEvent,
  SentryService,
  SentryStartOptions,
} from './crashReporting.types';
import { recordCall } from './local/serviceRecorder';

// Browsers and tests keep reports in memory: the filters still run, so tests see what would be sent.
let options: SentryStartOptions | null = null;
const scope: {
  tags: Record<string, string>;
  breadcrumbs: ReportBreadcrumb[];
  user?: Record<string, unknown>;
} = {
  tags: {},
  breadcrumbs: [],
};

function safely(fn: () => void): void {
  try {
    fn();
  } catch {
    // Reporting never breaks the caller.
  }
}

export const sentry: SentryService = {
  start(startOptions) {
    safely(() => {
      options = startOptions;
      recordCall('sentry', 'start', {
        dsn: startOptions.dsn,
        environment: startOptions.environment,
        release: startOptions.release,
      });
    });
  },
  setTag(name, value) {
    safely(() => {
      scope.tags[name] = value;
      recordCall('sentry', 'setTag', name, value);
    });
  },
  addBreadcrumb(breadcrumb) {
    safely(() => {
      // The filter gets a shallow copy, so replacing a top-level field leaves the caller's object
      // alone.
      const kept = options?.beforeBreadcrumb
        ? options.beforeBreadcrumb({ ...breadcrumb })
        : { ...breadcrumb };
      if (!kept) return;
      scope.breadcrumbs.push(kept);
      // The 101st breadcrumb pushes out the oldest, which leaves 100.
      if (scope.breadcrumbs.length > 100) scope.breadcrumbs.shift();
      recordCall('sentry', 'addBreadcrumb', kept);
    });
  },
  captureException(error) {
    safely(() => {
      // Tags and the breadcrumb list are copied, so later setTag and addBreadcrumb calls do not
      // alter an event already recorded.
      const event: ReportEvent = {
        message: error.message,
        tags: { ...scope.tags },
        exception: { values: [{ type: error.name, value: error.message }] },
        breadcrumbs: [...scope.breadcrumbs],
        user: scope.user,
      };
      const sent = options?.beforeSend ? options.beforeSend(event) : event;
      if (sent) recordCall('sentry', 'captureException', sent);
    });
  },
  setUser(user) {
    safely(() => {
      scope.user = { ...user };
      recordCall('sentry', 'setUser', user);
    });
  },
};
