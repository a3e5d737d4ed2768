import { isPresent } from './isPresent';
import { notificationData } from './normalizeNotification';
import { notificationHandlers } from './notificationHandlers';
import { notificationLog } from './notificationLog';
import type { NotificationHandlers } from './notificationTypes';

const TESTS: [field: string, handler: keyof NotificationHandlers][] = [
  ['idPromoProd', 'openSale'],
  ['idPromocao', 'openPromo'],
  ['idChat', 'openChat'],
  ['idTabloide', 'openFlyer'],
];

/**
 * Leads to what an opened notification names: every test that applies calls its handler, in order,
 * so the last navigation is the one the user sees. Never throws.
 */
export function openNotification(notification: unknown): void {
  let data: Record<string, unknown> | undefined;
  try {
    data = notificationData(notification);
  } catch {
    // Nothing readable to open.
  }
  if (!data) return;
  for (const [field, name] of TESTS) {
    const value = data[field];
    const handler = notificationHandlers[name];
    if (!isPresent(value) || typeof handler !== 'function') continue;
    try {
      handler(value);
    } catch {
      notificationLog(`${name} failed`);
    }
  }
}
