import { useWindowDimensions, type ViewStyle } from 'react-native';

import { COLUMN_MAX_WIDTH } from '@/theme';

/** A screen's content in its column, centred in the window. */
export const COLUMN_STYLE: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };

/** The width of a screen's column in a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

/** The width of a screen's column, following the window. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}

/** A centred popup: the column's width less 10 points either side, following the window. */
export function usePopupWidth(): number {
  return useColumnWidth() - 20;
}
