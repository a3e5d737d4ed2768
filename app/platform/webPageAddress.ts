/** The address a web view may load: http and https pages only (a "javascript:" or "file:" address gives a blank page). */
export function webPageAddress(url: string | null | undefined): string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : 'about:blank';
}
