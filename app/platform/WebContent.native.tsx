import { WebView } from 'react-native-webview';

import { isWebAddress } from './isWebAddress';
import { openUrl } from './openUrl';
import type { WebContentProps } from './WebContent.types';
import { webContentDocument } from './webContentDocument';
import { webPageAddress } from './webPageAddress';
import { staysInView, type WebViewRequest } from './webViewNavigation';

// Web pages only: the view itself loads nothing else (the library adds the blank page).
const ORIGINS = ['http://*', 'https://*'];

/**
 * The system web view; an HTML text renders without scripts, a page loads as it is. The view stays
 * on what it was given: a link to another web page opens in the system browser.
 */
export default function WebContent({ html, url, title, style, testID }: WebContentProps) {
  const page = html !== undefined ? 'about:blank' : webPageAddress(url);
  const source = html !== undefined ? { html: webContentDocument(html) } : { uri: page };
  const onShouldStartLoadWithRequest = (request: WebViewRequest) => {
    if (staysInView(page, request)) return true;
    if (isWebAddress(request.url)) void openUrl.openIfPossible(request.url);
    return false;
  };
  return (
    <WebView
      source={source}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={html === undefined}
      scalesPageToFit={false}
      accessibilityLabel={title}
      style={[{ backgroundColor: 'transparent' }, style]}
      testID={testID}
    />
  );
}
