import type { ReportBreadcrumb, ReportEvent } from '@/platform/crashReporting.types';

import { isKnownMessage } from './knownMessages';
import { redactReportValue, redactText } from './redactSecrets';

/** Drops crash events of expected failures; every other event goes out with its secrets taken out. */
export function beforeSend(event: ReportEvent): ReportEvent | null {
  const values = event.exception?.values;
  if (values?.some((value) => isKnownMessage(value?.value))) return null;
  return withoutSecrets(event);
}

/** Takes passwords, tokens and `Authorization` headers out of every breadcrumb (request breadcrumbs carry full addresses). */
export function beforeBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb | null {
  const out: ReportBreadcrumb = { ...breadcrumb };
  if (typeof out.message === 'string') out.message = redactText(out.message);
  if (out.data) out.data = redactReportValue(out.data) as Record<string, unknown>;
  return out;
}

function withoutSecrets(event: ReportEvent): ReportEvent {
  const out: ReportEvent = { ...event };
  if (event.request) out.request = redactReportValue(event.request) as ReportEvent['request'];
  if (event.breadcrumbs) {
    out.breadcrumbs = event.breadcrumbs.map((crumb) => beforeBreadcrumb(crumb) ?? crumb);
  }
  return out;
}
