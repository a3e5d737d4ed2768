/*
 * Sends one failure to Sentry, Crashlytics and the debug log under the same error id, with the
 * answer's body as the breadcrumb and log text.
 */
import { crashlytics } from '@/platform/crashlytics';
import { sentry } from '@/platform/sentry';
import { addDebugEntry } from '@/telemetry/debugLog';

import { crashCode } from './crashCode';
import { describeResponse } from './describeResponse';
import { readFailure, textOrUndefined } from './readFailure';

const UNKNOWN = 'unknown error';

/** Reports a failure the customer was told about, under the error id the toast showed. */
export function reportError(id: string, failure: unknown, message?: string): void {
  const parts = readFailure(failure);
  // An empty text counts as missing, so the next source is tried.
  const text = textOrUndefined(message) ?? textOrUndefined(parts.message) ?? UNKNOWN;
  const { responseData: body, ...rest } = describeResponse(failure);
  const details = { errorId: id, ...rest, ...(body !== undefined ? { responseData: body } : {}) };

  sentry.addBreadcrumb({ message: body ?? '', category: 'errorHandler', data: details });
  // Breadcrumb and tag come before the capture, because Sentry attaches only what is already set.
  sentry.setTag('errorId', id);
  sentry.captureException(new Error(text));

  crashlytics.setCustomKey('errorId', id);
  crashlytics.log(body ?? UNKNOWN);
  crashlytics.recordError(crashCode(parts.code, text), text);

  addDebugEntry(`ERROR: ${body ?? ''}`, details);
}
