import { Dimensions } from 'react-native';

import { columnWidth } from '@/components/columnWidth';

// Read once at start-up, like the banner width: the screens are laid out for the window the app opened in.
export const SCREEN_WIDTH = columnWidth(Dimensions.get('window').width);

/** The picture across the top of a campaign screen: the column's width, 3/5 of it high. */
export const CAMPAIGN_PICTURE_HEIGHT = (SCREEN_WIDTH * 3) / 5;

/** Width of one card of the campaign screen. */
export const CAMPAIGN_CARD_WIDTH = SCREEN_WIDTH - 50;
