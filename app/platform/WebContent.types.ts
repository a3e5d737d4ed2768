import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded web view: either an HTML text of the server, or a web page by its address. */
export type WebContentProps = {
  /** An HTML text to render (terms); its scripts do not run. */
  html?: string;
  /** A web page to load. */
  url?: string;
  /** What the view holds, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
