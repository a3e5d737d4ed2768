import { crashlytics } from '@/platform/crashlytics';
import { sentry } from '@/platform/sentry';
import { addDebugEntry } from '@/telemetry/debugLog';

import { crashCode } from './crashCode';
import { describeResponse } from './describeResponse';
import { isKnownMessage } from './knownMessages';
import { readFailure, textOrUndefined } from './readFailure';

const UNKNOWN = 'unknown error';

/** The first text that can stand for the failure in a report without reading as an expected one. */
function reportText(...candidates: unknown[]): string {
  return candidates.map(textOrUndefined).find((text) => text && !isKnownMessage(text)) ?? UNKNOWN;
}

/**
 * Reports a failure the customer was told about, under the error id the toast showed. Sentry
 * captures only one that is not `expected`, under a text its filter of expected texts lets through:
 * the generic message the customer read says nothing, so the failure's own message stands in.
 */
export function reportError(id: string, failure: unknown, message?: string, expected = false): void {
  const parts = readFailure(failure);
  const text = textOrUndefined(message) ?? textOrUndefined(parts.message) ?? UNKNOWN;
  const { responseData: body, ...rest } = describeResponse(failure);
  const details = { errorId: id, ...rest, ...(body !== undefined ? { responseData: body } : {}) };

  sentry.addBreadcrumb({ message: body ?? '', category: 'errorHandler', data: details });
  sentry.setTag('errorId', id);
  if (!expected) sentry.captureException(new Error(reportText(message, parts.message)));

  crashlytics.setCustomKey('errorId', id);
  crashlytics.log(body ?? UNKNOWN);
  crashlytics.recordError(crashCode(parts.code, text), text);

  addDebugEntry(`ERROR: ${body ?? ''}`, details);
}
