import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Whether a one-line text is drawn much taller than its font size asks for: the customer's text size
 * is large (on the phones the font scale; in a browser, sizes enlarged over the page's own). Once
 * large, it stays so, as the layout it leads to may no longer measure the text.
 */
export function useDrawnLarge(fontSize: number): [boolean, (event: LayoutChangeEvent) => void] {
  const [large, setLarge] = useState(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A line is drawn about 1.2 times its font size; 1.6 times that is a text scale of about 160 %.
      if (event.nativeEvent.layout.height > fontSize * 1.2 * 1.6) setLarge(true);
    },
    [fontSize],
  );
  return [large, onLayout];
}
