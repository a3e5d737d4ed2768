/** Font files by family name, as the bundler hands them over (`require` of a .ttf). */
export type FontMap = Record<string, number | string>;

/** Loads the fonts; settles once each has loaded or failed (the app then draws in the system font). */
export type LoadFonts = (fonts: FontMap) => Promise<void>;
