import { Dimensions } from 'react-native';

import { columnWidth } from '@/components/columnWidth';

// Read once at start-up: carousels and cards are laid out for the window the app opened in.
const screenWidth = columnWidth(Dimensions.get('window').width);

/** Width of campaign banners. */
export const DEVICE_BANNER_WIDTH = screenWidth - 40;

/** Width over height of campaign banners. */
export const DEFAULT_BANNER_ASPECT_RATIO = 5 / 3;

/** Smallest width of an offer card in a carousel. */
export const MIN_SALE_WIDTH = 200;

/** Smallest width of a store card. */
export const MIN_STORE_WIDTH = 160;

/** Space above and below an offer card (outside the height its layout reports). */
export const SALE_CARD_MARGIN = 10;
