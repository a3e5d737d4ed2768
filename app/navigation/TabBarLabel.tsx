/*
 * Draws a tab's text, colored by the same tabColors call that tints the picture, so both change
 * together when the focus moves.
 */
import { StyleSheet, Text } from 'react-native';

import { BASE_FONT_WEIGHT } from '@/theme';

import { tabColors } from './tabColors';

type Props = { label: string; focused: boolean };

/** A tab's bold label below its picture. */
export default function TabBarLabel({ label, focused }: Props) {
  return <Text style={[styles.label, { color: tabColors(focused) }]}>{label}</Text>;
}

const styles = StyleSheet.create({
  label: { ...BASE_FONT_WEIGHT.bold, fontSize: 11 },
});
