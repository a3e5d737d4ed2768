import { isWebAddress } from './isWebAddress';

/** A load the web view asks about (react-native-webview's request, in the part read here). */
export type WebViewRequest = { url: string; isTopFrame?: boolean };

const pageOf = (url: string) => url.replace(/#.*$/, '');

/**
 * Whether the web view loads a request itself: the page it was given (any of its fragments), a blank
 * page, and what the page's own inner frames load. Any other page leaves the view.
 */
export function staysInView(page: string, request: WebViewRequest): boolean {
  if (request.isTopFrame === false) return true;
  if (request.url === 'about:blank') return true;
  return isWebAddress(page) && pageOf(request.url) === pageOf(page);
}
