/*
 * Renders one pressable card from its props alone, without state or effects of its own. The title
 * and optional subtitle stack on the left, while the picture is laid over the bottom right corner,
 * outside the normal layout.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { BASE_COLORS, FONT_WEIGHT, SHADES, WITH_SHADOW } from '@/theme';

export type HomeStyledButtonProps = {
  disabled?: boolean;
  title: string;
  subtitle?: string;
  /** Card colour; the theme's yellow when not given. */
  color?: ColorValue;
  /** A picture at the card's bottom right, overflowing its edge. */
  icon?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** A large coloured card button of the home page. */
export default function HomeStyledButton({
  disabled,
  title,
  subtitle,
  color,
  icon,
  onPress,
  testID,
}: HomeStyledButtonProps) {
  // A disabled card takes up no room at all; it is not shown greyed out.
  if (disabled) return null;
  // Title and subtitle are joined into one label, so "Ofertas" with "da semana" is announced as
  // "Ofertas da semana".
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: color ?? BASE_COLORS.yellow },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title} ${subtitle}` : title}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {icon ? (
        <View style={styles.icon} pointerEvents="none">
          {icon}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The icon sits at right -6 and bottom -14, so the card's overflow has to stay visible or those
 * edges would be cut off. The right padding of 100 keeps long titles from running under the
 * picture.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 24,
    borderRadius: 12,
    paddingVertical: 20,
    paddingLeft: 20,
    paddingRight: 100,
    minHeight: 110,
    overflow: 'visible',
    ...WITH_SHADOW,
  },
  pressed: { opacity: 0.85 },
  texts: { flexShrink: 1 },
  title: { color: SHADES.black, fontSize: 20, ...FONT_WEIGHT.bold },
  subtitle: { color: SHADES.black, fontSize: 14, marginTop: 6 },
  icon: { position: 'absolute', right: -6, bottom: -14 },
});
