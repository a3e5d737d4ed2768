/*
 * Draws a pressable tile whose picture is recoloured to show its state: yellow when enabled, light
 * gray when disabled. The caption doubles as the accessibility label, so screen readers announce
 * the same text that is shown.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BASE_COLORS, FONT_WEIGHT, SHADES, WITH_SHADOW } from '@/theme';

export type LoginItemProps = {
  /**
   * The tint replaces the colour of every non-transparent pixel, so the shape must come from the
   * picture's transparency; details drawn in several colours would merge.
   */
  imgSource: ImageSourcePropType;
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied after the card and pressed styles, so an opacity given here also overrides the pressed
   * dimming.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A tile of the login screen: a tinted picture over a caption. */
export default function LoginItem({ imgSource, text, onPress, disabled, style, testID }: LoginItemProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: Boolean(disabled) }}
      style={({ pressed }) => [styles.card, pressed && !disabled && styles.pressed, style]}
      testID={testID}
    >
      <Image
        source={imgSource}
        style={[styles.picture, { tintColor: disabled ? SHADES.lightGray : BASE_COLORS.yellow }]}
        resizeMode="contain"
      />
      <Text style={styles.caption}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: SHADES.listItemGray,
    borderRadius: 8,
    padding: 14,
    alignItems: 'center',
    justifyContent: 'center',
    ...WITH_SHADOW,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 30, height: 30, marginBottom: 8 },
  caption: { color: SHADES.lightGray, fontSize: 12, textAlign: 'center', ...FONT_WEIGHT.bold },
});
