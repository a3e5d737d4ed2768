import { logEvent } from '@/telemetry/logEvent';

import { callStatisticsAddress } from './callStatisticsAddress';
import { isPresent } from './isPresent';
import { notificationData } from './normalizeNotification';

export type NotificationEvent = 'RECEBEU_NOTIFICACAO' | 'ABRIU_NOTIFICACAO';

/** The kind a notification is counted under. */
export function notificationKind(data: Record<string, unknown>): string {
  if (isPresent(data.idPromocao) || isPresent(data.IdPromocao)) return 'Promoção';
  if (isPresent(data.idChat) || isPresent(data.IdChat)) return 'Chamado';
  if (isPresent(data.idTabloide) || isPresent(data.IdTabloide)) return 'Tablóide';
  return 'Genérica';
}

/** Calls the notification's statistics address and counts the event with its kind. Never throws. */
export function logNotificationEvent(event: NotificationEvent, notification: unknown): void {
  try {
    const data = notificationData(notification) ?? {};
    callStatisticsAddress(data.statisticsApiFullUri);
    logEvent(event, { tipo: notificationKind(data) });
  } catch {
    // A payload we cannot read is not counted.
  }
}
