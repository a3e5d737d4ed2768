/*
 * Draws the heading row above a group of menu rows. The action at its right needs a press handler;
 * while loading, a spinner takes its place, so it cannot be pressed again meanwhile.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_WEIGHT, SHADES } from '@/theme';

/**
 * Shared by the spinner and the action's text, so swapping them keeps the colour.
 */
const TEAL = '#2BB3A6';

export type SectionProps = {
  title?: string;
  /**
   * Both the visible text and the accessibility label of the action; unused without onButtonPress.
   */
  buttonText?: string;
  onButtonPress?: () => void;
  /**
   * Has no effect without onButtonPress, which is checked first.
   */
  loading?: boolean;
};

/** A menu section's heading, with an optional action at its right. */
export default function Section({ title, buttonText, onButtonPress, loading }: SectionProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {onButtonPress ? (
        loading ? (
          <ActivityIndicator size="small" color={TEAL} />
        ) : (
          <Pressable onPress={onButtonPress} role="button" accessibilityLabel={buttonText}>
            <Text style={styles.button}>{buttonText}</Text>
          </Pressable>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 22,
    paddingBottom: 8,
    backgroundColor: SHADES.darkGray,
  },
  title: { color: SHADES.white, fontSize: 12, ...FONT_WEIGHT.bold },
  button: { color: TEAL, fontSize: 12, ...FONT_WEIGHT.bold },
});
