/*
 * Holds the app's colours, greys, font styles and shadow as plain constants. The BASE_ sets are
 * spread into the wider ones, so a change to a base value reaches both. Font styles are chosen
 * once, when the module loads, and every platform other than iOS takes the font-file branch.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

export const BASE_COLORS = {
  red: '#EA1D27',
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
} as const;

export const SHADES = { ...BASE_SHADES, almostBlack: '#19191c' } as const;

export const MAIN_COLOR = BASE_COLORS.yellow;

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
