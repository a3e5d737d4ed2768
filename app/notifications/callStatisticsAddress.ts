import { loadHttpLibrary } from '@/platform/loadHttpLibrary';

import { notificationLog } from './notificationLog';

// Only a plain web address: no other scheme, no spaces or control characters.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+[^\s\\]*$/i;

/** Whether a statistics address may be called: an http or https address. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value) && !/[\u0000-\u001f\u007f]/.test(value);
}

/** A plain GET outside the API client (no bearer token), not waited for; failures only reach the device log. */
export function callStatisticsAddress(address: unknown): void {
  if (!isWebAddress(address)) {
    if (address !== undefined) notificationLog('statistics address ignored: not an http or https address');
    return;
  }
  // A bare client: no base address, no bearer token, no retries.
  loadHttpLibrary()
    .then(({ axios }) => axios.get(address, { timeout: 30000 }))
    .catch(() => notificationLog('statistics call failed'));
}
