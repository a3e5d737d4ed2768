/*
 * Picks a tab's tint: yellow while focused, medium gray otherwise.
 */
import { COLORS, SHADES } from '@/theme';

export const tabColors = (focused: boolean) => (focused ? COLORS.yellow : SHADES.mediumGray);
