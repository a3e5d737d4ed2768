/*
 * Turns a number, a text or a failure value into one record, and sends it to Sentry, Crashlytics
 * and the debug log. The caller's extra values become texts and are joined with what
 * describeResponse reads from the failure. The Sentry breadcrumb and the debug entry share that
 * one details object.
 */
import { crashlytics } from '@/platform/crashlytics';
import { sentry } from '@/platform/sentry';
import { addDebugEntry } from '@/telemetry/debugLog';

import { getErrorById } from './customErrors';
import { describeResponse } from './describeResponse';
import { messageHash } from './messageHash';
import { readFailure, textOrUndefined } from './readFailure';
import { safeJson } from './safeJson';

const UNKNOWN = 'unknown error';

type ReportedRecord = { id?: unknown; message?: string; failure?: unknown };

function toRecord(error: unknown): ReportedRecord {
  // A number the table does not hold still says which error it was.
  if (typeof error === 'number') return { id: error, message: getErrorById(error) ?? `Error ${error}` };
  if (typeof error === 'string') return { id: -1, message: error };
  const parts = readFailure(error);
  return { id: parts.id, message: textOrUndefined(parts.message), failure: error };
}

function detailText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : safeJson(value);
}

/** Reports a failure that the customer is not shown (a custom error id, a text or a failure value). */
export function logInternalError(error: unknown, extra: Record<string, unknown> = {}): void {
  const record = toRecord(error);
  const details: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(extra ?? {})) {
    const text = detailText(value);
    // safeJson gives undefined for values JSON cannot express, such as undefined itself, and those
    // details are left out.
    if (text !== undefined) details[name] = text;
  }
  // Merged last, so a response field wins over a caller's detail of the same name.
  Object.assign(details, describeResponse(record.failure));

  // The number 0 counts as an id; an empty text does not and becomes '-1'.
  const hasId = typeof record.id === 'number' || (typeof record.id === 'string' && record.id !== '');
  const id = hasId ? String(record.id) : '-1';

  sentry.addBreadcrumb({ message: record.message ?? '', category: 'internalError', data: details });
  sentry.setTag('errorId', id);
  sentry.captureException(new Error(record.message ?? UNKNOWN));

  crashlytics.setCustomKey('errorId', id);
  crashlytics.log(record.message ?? UNKNOWN);
  // A missing message, or a hash of 0, gives code -1; 'abc' gives 96354.
  crashlytics.recordError(
    (record.message ? messageHash(record.message) : 0) || -1,
    record.message ?? UNKNOWN,
  );

  addDebugEntry(`INTERNAL ERROR: ${record.message ?? ''}`, details);
}
