/*
 * Shows a PDF on phones by handing the shared viewer props to react-native-pdf, set to horizontal
 * paging with its file cache on.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './PdfViewer.types';

export type { PdfViewerProps } from './PdfViewer.types';

/** react-native-pdf: downloads into the app's cache and pages natively. */
export default function PdfViewer({
  uri,
  page,
  onLoadComplete,
  onPageChanged,
  onPageSingleTap,
  onScaleChanged,
  onError,
  style,
  testID,
}: PdfViewerProps) {
  // The two arrow wrappers pass on just the arguments named in PdfViewerProps and do nothing when
  // the caller gave no callback.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Pdf
        source={{ uri, cache: true }}
        page={page}
        horizontal
        enablePaging
        // The library accepts any certificate unless told otherwise.
        trustAllCerts={false}
        onLoadComplete={(numberOfPages, path) => onLoadComplete?.(numberOfPages, path)}
        onPageChanged={onPageChanged}
        onPageSingleTap={(tapped) => onPageSingleTap?.(tapped)}
        onScaleChanged={onScaleChanged}
        onError={onError}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * Used twice: the Pdf fills the wrapper, while `style` can override the wrapper's own size.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
