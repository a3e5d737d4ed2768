/*
 * The channel is created at registration and named by each displayed notification.
 */
import type { NotificationChannel } from '@/platform/pushMessaging.types';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'fidelidade-channel',
  name: 'Notifications',
  description: 'Notificações gerais do aplicativo.',
};
