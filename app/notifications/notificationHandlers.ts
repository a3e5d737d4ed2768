import { navigate } from '@/navigation/navigationService';

import { navigateThrough } from './navigateThrough';
import type { NotificationHandlers } from './notificationTypes';

/** Default: the offers tab with the promotion. */
export function openPromo(id: unknown): void {
  navigateThrough('Main', 'Sales', { promoId: id });
}

/**
 * Default: the options tab. The route map holds no chat screen, so the conversation id rides
 * along on the options menu instead of leading to a route that does not exist.
 */
export function openChat(id: unknown): void {
  navigate('Settings', { screen: 'Settings', params: { navigationChatId: id } });
}

/** The open handlers, keyed by what a notification names; the home screen adds its own. */
export const notificationHandlers: NotificationHandlers = { openPromo, openChat };

/** Copies every given entry into the handler table; other entries stay. */
export function setupNotifications(handlers: NotificationHandlers): void {
  for (const name of ['openSale', 'openPromo', 'openChat', 'openFlyer'] as const) {
    if (name in handlers) notificationHandlers[name] = handlers[name];
  }
}
