import appIcons from '@/assets/fonts/MaterialCommunityIcons.app.woff2';

/**
 * The web draws the app's glyphs from a WOFF2 subset of the icon font holding only the names of
 * `iconGlyphs.ts` (3 KB in place of 1.3 MB; `scripts/subsetWebFonts.mjs` writes it). A family of
 * its own, so a name outside the subset loads the whole set under the full set's family.
 */
export const ICON_FONT = appIcons;

export const ICON_FAMILY = 'material-community-app';
