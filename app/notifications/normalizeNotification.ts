import { isPresent } from './isPresent';
import type { AppNotification } from './notificationTypes';

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON text that holds a record, or undefined when it holds anything else or is not JSON. */
function parseRecord(text: string): Record_ | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    // Not JSON.
  }
  return undefined;
}

// Spreading copies own fields as plain data, so a field named "__proto__" stays a field.
const merge = (...records: Record_[]): Record_ => Object.assign({}, ...records.map((r) => ({ ...r })));

const GCM_DATA = 'gcm.notification.data';

/**
 * The data of a notification-form payload with the fields of its "gcm.notification.data" text over
 * them; undefined when that text is not a JSON record.
 */
export function notificationData(payload: unknown): Record_ | undefined {
  if (!isRecord(payload)) return undefined;
  const data = isRecord(payload.data) ? payload.data : {};
  const extra = data[GCM_DATA];
  if (extra === undefined) return merge(data);
  if (typeof extra !== 'string') return isRecord(extra) ? merge(data, extra) : undefined;
  const parsed = parseRecord(extra);
  return parsed ? merge(data, parsed) : undefined;
}

const ID_FIELDS = [
  ['idPromoProd', 'IdPromoProd'],
  ['idPromocao', 'IdPromocao'],
  ['idTabloide', 'IdTabloide'],
  ['idChat', 'IdChat'],
] as const;

function fromDataMessage(payload: Record_): AppNotification | null {
  const record = payload.data ?? payload._data;
  if (!isRecord(record)) return null;
  const content = typeof record.message === 'string' ? parseRecord(record.message) : record;
  if (!content) return null;
  const ids: Record_ = {};
  for (const [field, sent] of ID_FIELDS) if (isPresent(content[sent])) ids[field] = content[sent];
  return {
    id: payload.messageId ?? payload._messageId,
    title: content.Title,
    body: content.Message,
    data: merge(ids, record, content),
  };
}

function fromNotification(payload: Record_): AppNotification | null {
  const data = notificationData(payload);
  if (!data) return null;
  return { id: payload._notificationId, title: payload.title, body: payload.body, data };
}

/** Reads a raw payload into a notification; null when it cannot be read. Never throws. */
export function normalizeNotification(kind: unknown, payload: unknown): AppNotification | null {
  try {
    if (!isRecord(payload)) return null;
    return kind === 'message' ? fromDataMessage(payload) : fromNotification(payload);
  } catch {
    return null;
  }
}
