import { isWebAddress } from './isWebAddress';

/** The address a web view may load: http and https pages only (a "javascript:" or "file:" address gives a blank page). */
export function webPageAddress(url: string | null | undefined): string {
  const trimmed = typeof url === 'string' ? url.trim() : url;
  return isWebAddress(trimmed) ? trimmed : 'about:blank';
}
