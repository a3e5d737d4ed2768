// The MaterialCommunityIcons glyphs the app draws, by name (code points of the icon font).
// Only these travel in the start bundle; any other name loads the whole set when first drawn.
export const ICON_GLYPHS = {
  'alert-circle-outline': 984534,
  'alert-decagram': 984765,
  'arrow-right': 983124,
  calendar: 983277,
  cart: 983312,
  'cart-outline': 983313,
  check: 983340,
  'checkbox-blank-circle': 983343,
  'checkbox-marked-circle-outline': 983348,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'code-tags': 983412,
  'content-copy': 983439,
  'exit-to-app': 983558,
  facebook: 983564,
  forum: 983692,
  information: 983804,
  magnify: 983881,
  'playlist-plus': 984082,
  refresh: 984144,
  sale: 984175,
  'share-variant': 984215,
  star: 984270,
  'star-outline': 984274,
  tag: 984313,
  'window-close': 984493,
} as const;

export type BundledIconName = keyof typeof ICON_GLYPHS;
