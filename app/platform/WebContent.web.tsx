import { StyleSheet, View } from 'react-native';

import type { WebContentProps } from './WebContent.types';
import { webContentDocument } from './webContentDocument';
import { webPageAddress } from './webPageAddress';

// A web page may run its scripts and open links in a new tab, but in a frame of its own: no access
// to the app's origin or storage, no navigation of the app's page.
const PAGE_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * An inline frame. An HTML text of the server goes in a frame sandboxed without any right (no
 * scripts, forms or navigation of the app's page); a web page in a sandboxed frame too.
 */
export default function WebContent({ html, url, title, style, testID }: WebContentProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {html !== undefined ? (
        <iframe title={title} srcDoc={webContentDocument(html)} sandbox="" style={frameStyle} />
      ) : (
        <iframe title={title} src={webPageAddress(url)} sandbox={PAGE_SANDBOX} style={frameStyle} />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
