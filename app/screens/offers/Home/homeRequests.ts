import { getApi } from '@/api/api';
import type { QueryParams } from '@/api/encodeQuery';
import { sendAhead } from '@/api/shareInFlight';
import { isOffline } from '@/platform/connectivity';

import { CAMPAIGNS_PATH } from '../../campaigns/campaignPaths';
import { ACTIVE_VOUCHERS_QUERY, VOUCHERS_PATH } from '../Vouchers/activeVouchers';
import { STORES_PATH } from './homeStores';

export const CHAT_TYPES_PATH = 'chats/tipo';
export const SAVINGS_PATH = 'cupom/totaldesconto';
export const PERSONAL_OFFERS_PATH = 'promocoes/produtos/maiscomprados';

/**
 * The loads the home's bindings start when it first shows, as they send them (path and query):
 * first those the loaded page waits for, then the suggestion's subjects.
 */
export const HOME_FIRST_LOADS: readonly (readonly [string, QueryParams?])[] = [
  [STORES_PATH],
  [SAVINGS_PATH],
  [VOUCHERS_PATH, ACTIVE_VOUCHERS_QUERY],
  [PERSONAL_OFFERS_PATH],
  [CAMPAIGNS_PATH],
  [CHAT_TYPES_PATH],
];

/**
 * Sends the home's first loads now, for the home about to be drawn: its bindings take these answers
 * instead of asking again (see `sendAhead`), and handle them as their own (saved answers, failures,
 * the error handler). Only once the session is settled, as they carry its token. A device that says
 * it is offline sends nothing: the bindings show their saved answers as before.
 */
export function askHomeAhead(): void {
  if (isOffline()) return;
  for (const [path, params] of HOME_FIRST_LOADS) sendAhead(getApi(), path, params ? { params } : {});
}
