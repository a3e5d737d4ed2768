/*
 * Draws a heading and, when given, a smaller line below it. It keeps no state, and spacing can be
 * changed from outside through `style`.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONT_WEIGHT, SHADES } from '@/theme';

export type SectionTitleProps = { title: string; subtitle?: string; style?: StyleProp<ViewStyle> };

/** A centred white title with an optional subtitle above a block of the campaign screens. */
export default function SectionTitle({ title, subtitle, style }: SectionTitleProps) {
  // The caller's style comes last and so wins over the block's own padding. An empty subtitle
  // gives null, as a bare string inside a View is an error in React Native.
  return (
    <View style={[styles.block, style]}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  title: { color: SHADES.white, fontSize: 18, textAlign: 'center', ...FONT_WEIGHT.bold },
  subtitle: { color: SHADES.white, fontSize: 13, textAlign: 'center', marginTop: 4 },
});
