import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FONT_WEIGHT, SHADES } from '@/theme';

type LabelledLineProps = {
  /** Drawn in bold, followed by a blank. */
  label: string;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One detail line of an offer: a bold label, a blank and its value ("Válida até: 31/12/26"). */
export default function LabelledLine({ label, children, style, testID }: LabelledLineProps) {
  return (
    <Text style={[styles.line, style]} testID={testID}>
      <Text style={styles.label}>{label}</Text> {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: SHADES.white, fontSize: 12, marginTop: 4 },
  label: FONT_WEIGHT.bold,
});
