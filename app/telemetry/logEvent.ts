import { analytics } from '@/platform/analytics';

import { addDebugEntry } from './debugLog';

/** Counts a user action in Analytics and keeps it in the debug log; never fails. */
export function logEvent(name: string, data?: Record<string, unknown> | null): void {
  try {
    analytics.logEvent(name, data ?? undefined);
  } catch {
    // Analytics failures are the service's own business.
  }
  addDebugEntry(name, data ?? undefined);
}
