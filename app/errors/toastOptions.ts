import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { TextStyle } from 'react-native';

import { COLORS, contentColorOn, FONT_WEIGHT, SHADES } from '@/theme';

export type ToastOptions = {
  /** Distance from the top edge of the screen, in points. */
  position?: number;
  /** When given, the toast shows at the bottom, this many points above the bottom edge. */
  bottom?: number;
  shadow?: boolean;
  /** Milliseconds on screen. */
  duration?: number;
  opacity?: number;
  backgroundColor?: string;
  textStyle?: TextStyle;
};

/** Where the toast library puts a top toast by default. */
export const TOOLKIT_TOP = 40;
/** Where the toast library puts a bottom toast by default. */
export const TOOLKIT_BOTTOM = 40;
/** The toast library's own toasts are white; ours keep white text readable on a dark default. */
export const DEFAULT_TOAST_BACKGROUND = SHADES.black;

// A status bar taller than a classic one means a notch or a camera cut-out.
const hasNotch = (initialWindowMetrics?.insets.top ?? 0) > 24;

const base: ToastOptions = {
  position: TOOLKIT_TOP + (hasNotch ? 30 : 10),
  shadow: false,
  duration: 10000,
  opacity: 1,
  backgroundColor: DEFAULT_TOAST_BACKGROUND,
  textStyle: { color: SHADES.white, fontSize: 14 },
};

const boldTextOn = (fill: string): TextStyle => ({
  color: contentColorOn(fill),
  fontSize: 14,
  ...FONT_WEIGHT.bold,
});

export const TOAST_OPTIONS = {
  base,
  successBG: { ...base, textStyle: boldTextOn(COLORS.green), backgroundColor: COLORS.green },
  errorBG: { ...base, textStyle: boldTextOn(COLORS.red), backgroundColor: COLORS.red },
  successText: { ...base },
  errorText: { ...base },
} satisfies Record<string, ToastOptions>;
