import { isWebAddress } from '@/platform/isWebAddress';
import { loadHttpLibrary } from '@/platform/loadHttpLibrary';

import { notificationLog } from './notificationLog';

/** A plain GET outside the API client (no bearer token), not waited for; failures only reach the device log. */
export function callStatisticsAddress(address: unknown): void {
  if (!isWebAddress(address)) {
    if (address !== undefined) notificationLog('statistics address ignored: not an http or https address');
    return;
  }
  // A bare client: no base address, no bearer token, no retries.
  loadHttpLibrary()
    .then(({ sendOnce }) => sendOnce({ url: address, method: 'GET', timeout: 30000 }))
    .catch(() => notificationLog('statistics call failed'));
}
