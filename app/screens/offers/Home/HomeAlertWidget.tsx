import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { COLUMN_STYLE } from '@/components/columnWidth';
import Icon from '@/components/Icon';
import { BASE_COLORS, COLORS, contentColorOn, FONT_WEIGHT } from '@/theme';

export const ALERT_BAR_HEIGHT = 40;
const SLIDE_MS = 300;

export type HomeAlertWidgetProps = {
  disabled?: boolean;
  /** The theme's yellow when not given. */
  color?: ColorValue;
  /** Called once the bar has slid out after "OK, Entendi!". */
  onDismiss?: () => void;
};

/** The bar across the bottom that points to the flyers; slides in, and out once dismissed. */
export default function HomeAlertWidget({ disabled, color, onDismiss }: HomeAlertWidgetProps) {
  const [offset] = useState(() => new Animated.Value(ALERT_BAR_HEIGHT));
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    if (disabled) return;
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [disabled, offset]);

  if (disabled) return null;

  const dismiss = () => {
    if (leaving) return;
    setLeaving(true);
    Animated.timing(offset, { toValue: ALERT_BAR_HEIGHT, duration: SLIDE_MS, useNativeDriver: false }).start(
      () => onDismiss?.(),
    );
  };

  return (
    // Across the bottom of the screen's column, like the content above it.
    <Animated.View style={[styles.dock, { transform: [{ translateY: offset }] }]} pointerEvents="box-none">
      <View
        style={[styles.bar, COLUMN_STYLE, { backgroundColor: color ?? BASE_COLORS.yellow }]}
        testID="home.alert"
      >
        <Icon name="arrow-down" size={20} color={contentColorOn(BASE_COLORS.yellow)} />
        <Text style={[styles.text, styles.shrink]}>
          Veja nossos <Text style={styles.bold}>Jornais de Ofertas</Text>!
        </Text>
        <View style={styles.divider} />
        <Pressable onPress={dismiss} accessibilityRole="button" accessibilityLabel="OK, Entendi!" hitSlop={6}>
          <Text style={[styles.text, styles.bold]}>OK, Entendi!</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    // Grows with large text; its words wrap instead of running out of the bar.
    minHeight: ALERT_BAR_HEIGHT,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { color: contentColorOn(BASE_COLORS.yellow), fontSize: 13, marginLeft: 6 },
  bold: { ...FONT_WEIGHT.bold },
  shrink: { flexShrink: 1 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 8,
    marginHorizontal: 10,
    backgroundColor: COLORS.darkYellow,
    marginLeft: 'auto',
  },
});
