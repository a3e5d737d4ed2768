import { APP_LINK_SCHEME } from '@/config';
import { isWebAddress } from '@/platform/isWebAddress';
import { openUrl } from '@/platform/openUrl';

import { addDebugEntry } from './debugLog';

/** Whether an address the server gave may be opened: a web page, or one of the app's own links. */
export function isOpenableAddress(url: unknown): url is string {
  return (
    isWebAddress(url) ||
    (typeof url === 'string' && url.toLowerCase().startsWith(`${APP_LINK_SCHEME.toLowerCase()}:`))
  );
}

/**
 * Opens an address that came from the server (a menu entry, a campaign's terms) when the device can.
 * Anything but http, https and the app's own scheme ("javascript:", "data:", "intent:", "file:") is
 * ignored, with only its scheme in the debug log.
 */
export async function openServerAddress(url: unknown): Promise<boolean> {
  if (isOpenableAddress(url)) return openUrl.openIfPossible(url);
  const scheme = typeof url === 'string' ? (/^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '') : typeof url;
  addDebugEntry('Endereço do servidor ignorado', { scheme });
  return false;
}
