import { Dimensions } from 'react-native';

// Read once at start-up, like the banner width: the screens are laid out for the window the app opened in.
export const WINDOW_WIDTH = Dimensions.get('window').width;

/** The picture across the top of a campaign screen: the window's width, 3/5 of it high. */
export const CAMPAIGN_PICTURE_HEIGHT = (WINDOW_WIDTH * 3) / 5;

/** Width of one card of the campaign screen. */
export const CAMPAIGN_CARD_WIDTH = WINDOW_WIDTH - 50;
