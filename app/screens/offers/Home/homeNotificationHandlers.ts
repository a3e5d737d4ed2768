import { CLUB_SITE_LINK } from '@/config';
import { navigateThrough } from '@/notifications/navigateThrough';
import type { NotificationHandlers } from '@/notifications/notificationTypes';

/** The offer list of a promotion. */
export function openPromo(id: unknown): void {
  navigateThrough('Main', 'SalesPromosList', { promoId: id });
}

/**
 * The offer list at the club site's page of one sale; `updatedAt` changes on every call, so an
 * offer list already open with the same sale opens it again. The id is outside input: it is
 * percent-encoded so it can only ever be the value of `saleId`.
 */
export function openSale(id: unknown): void {
  const params = { url: `${CLUB_SITE_LINK}?saleId=${encodeURIComponent(String(id))}`, updatedAt: Date.now() };
  navigateThrough('Main', 'SalesPromosList', params);
}

/** The flyers list with one flyer. */
export function openFlyer(id: unknown): void {
  navigateThrough('Main', 'PromoFlyers', { flyerId: id });
}

export const homeNotificationHandlers: NotificationHandlers = { openPromo, openFlyer, openSale };
