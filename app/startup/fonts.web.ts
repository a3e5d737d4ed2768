import ralewayExtraBold from '../assets/fonts/Raleway-ExtraBold.latin.woff2';
import ralewayRegular from '../assets/fonts/Raleway-Regular.latin.woff2';

/**
 * The web's font files: WOFF2 subsets of the two Raleway weights for Portuguese text (Latin-1 and
 * Latin Extended-A, punctuation, currency), an eighth of the TTF files the phones carry. Written by
 * `scripts/subsetWebFonts.mjs`. The web picks a file by family name.
 */
export const APP_FONTS = {
  'Raleway-Regular': ralewayRegular,
  'Raleway-Bold': ralewayExtraBold,
};
