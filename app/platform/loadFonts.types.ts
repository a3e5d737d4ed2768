/** Font files by family name, as the bundler hands them over (`require` of a font file). */
export type FontMap = Record<string, number | string>;

/**
 * Loads the fonts; settles once text may be drawn: on the phones when each has loaded or failed (the
 * app then draws in the system font), in the browser once the faces are in place, since the browser
 * keeps their text invisible until the files arrive.
 */
export type LoadFonts = (fonts: FontMap) => Promise<void>;
