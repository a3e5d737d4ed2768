/*
 * Hands an error of any shape to errorText and has screen readers announce the result politely;
 * the caller's style comes after the default one, so it can override the colour, size or margin.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ON_DARK } from '@/theme';

import { errorText } from './errorText';

type Props = { error: unknown; style?: StyleProp<TextStyle>; testID?: string };

/** The red italic line under a field; draws nothing without messages. */
export default function FieldError({ error, style, testID }: Props) {
  const text = errorText(error);
  if (!text) return null;
  return (
    <Text style={[styles.error, style]} role="alert" accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: ON_DARK.error, fontStyle: 'italic', fontSize: 12, marginTop: 4 },
});
