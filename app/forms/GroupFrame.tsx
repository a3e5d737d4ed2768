/*
 * Draws a labelled container around marks passed as children and holds no state of its own. The
 * label serves twice, as visible text and as the accessibility label of the container, while the
 * error goes unchanged to `FieldError` above the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FONT_WEIGHT, SHADES } from '@/theme';

import FieldError from './FieldError';

export type GroupFrameProps = {
  role: 'group' | 'radiogroup';
  label?: string;
  error: unknown;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
};

/** The frame of a group of marks: its label, then its message, then the marks. */
export default function GroupFrame({
  role,
  label,
  error,
  style,
  labelStyle,
  testID,
  children,
}: GroupFrameProps) {
  // Only an undefined label leaves out the text element; an empty string still draws one, with its
  // top margin.
  return (
    <View style={style} role={role} accessibilityLabel={label} testID={testID}>
      {label !== undefined ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <FieldError error={error} style={styles.error} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: SHADES.white, fontSize: 14, marginTop: 10, ...FONT_WEIGHT.bold },
  error: { marginTop: 2, marginBottom: 2 },
});
