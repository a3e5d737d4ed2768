import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useDrawnLarge } from '@/components/useDrawnLarge';
import { BASE_FONT_WEIGHT } from '@/theme';

import { tabColors } from './tabColors';

type Props = { label: string; focused: boolean };

const FONT_SIZE = 11;
// Five labels need about 60 px each; a narrower window (a page zoomed in) cuts them.
const LABELS_MIN_WIDTH = 300;

/**
 * A tab's bold label below its picture. Five labels at a large text size or in a narrow window run
 * into each other, so there the tabs show their pictures alone; the tab buttons keep the labels as
 * their names.
 */
export default function TabBarLabel({ label, focused }: Props) {
  const [large, onLayout] = useDrawnLarge(FONT_SIZE);
  const narrow = useWindowDimensions().width < LABELS_MIN_WIDTH;
  if (large || narrow) return null;
  return (
    <Text
      style={[styles.label, { color: tabColors(focused) }]}
      numberOfLines={1}
      maxFontSizeMultiplier={1.2}
      onLayout={onLayout}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Not shrunk by the bar's fixed height, so its drawn height tells the text size.
  label: { ...BASE_FONT_WEIGHT.bold, fontSize: FONT_SIZE, flexShrink: 0 },
});
