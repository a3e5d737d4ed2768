import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import ButtonBase, { type ButtonBaseProps } from './ButtonBase';

export type RoundedButtonProps = ButtonBaseProps & {
  /** A ready-made icon drawn instead of `iconName`. */
  icon?: ReactNode;
};

/** The button of forms and popups: like `Button`, with rounded corners. */
export default function RoundedButton({ style, ...props }: RoundedButtonProps) {
  return <ButtonBase {...props} style={[styles.rounded, style]} />;
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 5 },
});
