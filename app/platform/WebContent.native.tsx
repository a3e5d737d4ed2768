import { WebView } from 'react-native-webview';

import type { WebContentProps } from './WebContent.types';
import { webContentDocument } from './webContentDocument';
import { webPageAddress } from './webPageAddress';

/** The system web view; an HTML text renders without scripts, a page loads as it is. */
export default function WebContent({ html, url, title, style, testID }: WebContentProps) {
  const source = html !== undefined ? { html: webContentDocument(html) } : { uri: webPageAddress(url) };
  return (
    <WebView
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={html === undefined}
      scalesPageToFit={false}
      accessibilityLabel={title}
      style={[{ backgroundColor: 'transparent' }, style]}
      testID={testID}
    />
  );
}
