import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF document shown one page at a time, paged sideways, with pinch and double-tap zoom. */
export type PdfViewerProps = {
  /** Address of the file; it is downloaded once and kept in the cache. */
  uri: string;
  /** The page to show (from 1); the viewer reports every page it turns to through onPageChanged. */
  page: number;
  /** The file is ready: its page count and where the downloaded copy lies on the device. */
  onLoadComplete?: (numberOfPages: number, path: string) => void;
  onPageChanged?: (page: number, numberOfPages: number) => void;
  onPageSingleTap?: (page: number) => void;
  onScaleChanged?: (scale: number) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
