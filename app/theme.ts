import { Platform, type TextStyle, type ViewStyle } from 'react-native';

export const BASE_COLORS = {
  // A shade deeper than the brand's #EA1D27, so white text on it and red text on white read (5.1:1).
  red: '#DA1A23',
  green: '#18D990',
  yellow: '#F49125',
  blue: '#2F629D',
  fbBlue: '#3b5998',
} as const;

export const BASE_SHADES = {
  black: '#000000',
  darkGray: '#161616',
  listItemGray: '#262626',
  mediumGray: '#999898',
  lightGray: '#D3D3D3',
  androidBG: '#F4F4F4',
  white: '#ffffff',
  transparent: 'transparent',
} as const;

export const COLORS = {
  ...BASE_COLORS,
  purple: '#522F9D',
  darkBlue: '#344260',
  darkYellow: '#925D23',
  darkGreen: '#007C4D',
  darkRed: '#8F0D14',
  // Red and blue as texts and icons on the dark screens and cards.
  lightRed: '#FF6B70',
  lightBlue: '#6FA0DC',
} as const;

export const SHADES = {
  ...BASE_SHADES,
  almostBlack: '#19191c',
  // Labels, hints and inactive texts on white: mediumGray reads only on the dark screens.
  textGray: '#6E6D6D',
} as const;

export const MAIN_COLOR = BASE_COLORS.yellow;

/**
 * Widest the content of a screen grows: on a tablet or a wide browser window the screens keep a
 * phone's readable column, centred, instead of stretching cards across the window.
 */
export const COLUMN_MAX_WIDTH = 560;

/**
 * The colours with a meaning, as texts and icons on each kind of surface: the dark screens and cards,
 * and the white boxes and popups. Each reads at 4.5:1 or more on its surface.
 */
export const ON_DARK = {
  link: BASE_COLORS.yellow,
  action: COLORS.lightBlue,
  error: COLORS.lightRed,
  hint: BASE_SHADES.mediumGray,
} as const;

export const ON_LIGHT = {
  link: COLORS.darkYellow,
  action: BASE_COLORS.blue,
  error: BASE_COLORS.red,
  hint: SHADES.textGray,
} as const;

function luminance(colour: string): number | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two "#rrggbb" colours (1 to 21); null when either is no such colour. */
export function contrastRatio(first: string, second: string): number | null {
  const [a, b] = [luminance(first), luminance(second)];
  if (a === null || b === null) return null;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Text and icon colour on a filled background: dark on the light fills (the club's yellow and green,
 * the greys), white on the dark ones, whichever reads better.
 */
export function contentColorOn(fill: unknown): string {
  if (typeof fill !== 'string') return SHADES.white;
  const onWhite = contrastRatio(SHADES.white, fill);
  const onDark = contrastRatio(SHADES.darkGray, fill);
  return onWhite !== null && onDark !== null && onDark > onWhite ? SHADES.darkGray : SHADES.white;
}

type FontStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

// Android picks the weight by font file; iOS by family plus numeric weight.
const boldFont: FontStyle =
  Platform.OS === 'ios'
    ? { fontFamily: 'Raleway', fontWeight: '800' }
    : { fontFamily: 'Raleway-Bold', fontWeight: 'normal' };

/**
 * Both names share one style object, so heavy text looks the same as bold.
 */
export const BASE_FONT_WEIGHT: { bold: FontStyle; heavy: FontStyle } = { bold: boldFont, heavy: boldFont };

export const FONT_WEIGHT: { bold: FontStyle; heavy: FontStyle; normal: FontStyle } = {
  ...BASE_FONT_WEIGHT,
  normal:
    Platform.OS === 'ios'
      ? { fontFamily: 'Raleway', fontWeight: '400' }
      : { fontFamily: 'Raleway-Regular', fontWeight: 'normal' },
};

/**
 * Android draws its shadow from elevation; opacity, radius and offset serve iOS.
 */
export const WITH_SHADOW: ViewStyle = {
  shadowColor: SHADES.darkGray,
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};
