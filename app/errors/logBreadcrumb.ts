import { crashlytics } from '@/platform/crashlytics';
import { sentry } from '@/platform/sentry';
import { addDebugEntry } from '@/telemetry/debugLog';

import { safeJson } from './safeJson';

/** Leaves a trace in the crash reports and the debug log, without reporting a failure. */
export function logBreadcrumb(text: string, data: Record<string, unknown> = {}): void {
  const asText: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data ?? {})) {
    asText[name] = typeof value === 'string' ? value : safeJson(value);
  }
  sentry.addBreadcrumb({ message: text, category: 'breadcrumb', data: asText });
  crashlytics.log(text);
  addDebugEntry(`BREADCRUMB: ${text}`, data);
}
