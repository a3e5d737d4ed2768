import { APP_FONTS } from './fonts';
import { loadFonts } from '@/platform/loadFonts';

/**
 * The fonts, asked for before the rest of the app's code runs: the first screen is drawn in them,
 * and in a browser the files would otherwise only be asked for once every module had run.
 */
export const fontsRequested = loadFonts(APP_FONTS);
