/*
 * Draws a pressable area holding an optional icon and text. One flag, set by either `disabled` or
 * `loading`, governs the fill, the press handling and the accessibility state together, and the
 * content colour is then worked out from the fill. While loading, a spinner takes the place of
 * icon and text, but the decoration stays.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { contentColorOn, FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import Icon, { type IconName } from './Icon';

export type { IconName };

/** What both buttons take; form props handed by a `Form` are accepted and ignored. */
export type ButtonBaseProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  color?: ColorValue;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  iconName?: IconName;
  iconSize?: number;
  iconColor?: ColorValue;
  iconStyle?: StyleProp<TextStyle>;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The props from here down are taken out by name in `ButtonBase`, which keeps them from reaching
   * `Pressable` through `rest`.
   */
  submit?: boolean;
  field?: string;
  name?: string;
  value?: unknown;
  error?: unknown;
  onChange?: unknown;
  onChangeText?: unknown;
  onSubmitEditing?: unknown;
  focusRef?: unknown;
};

/**
 * Kept out of `ButtonBaseProps` so that `Button`, which builds its own decoration, does not offer
 * these to its callers.
 */
type Extra = {
  /** A ready-made icon drawn instead of the named one. */
  icon?: ReactNode;
  /** Drawn inside the pressable area after the content (pulse dot, corner mark). */
  decoration?: ReactNode;
};

/**
 * The shadow fields serve iOS, while `elevation` gives the shadow on Android.
 */
export const BUTTON_SHADOW: ViewStyle = {
  shadowColor: SHADES.darkGray,
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};

/** The pressable area shared by `Button` and `RoundedButton`. */
export default function ButtonBase({
  text,
  textStyle,
  color,
  disabled,
  loading,
  onPress,
  iconName,
  iconSize = 25,
  iconColor,
  iconStyle,
  withShadow,
  style,
  icon,
  decoration,
  submit: _submit,
  field: _field,
  name: _name,
  value: _value,
  error: _error,
  onChange: _onChange,
  onChangeText: _onChangeText,
  onSubmitEditing: _onSubmitEditing,
  focusRef: _focusRef,
  accessibilityLabel,
  ...rest
}: ButtonBaseProps & Extra) {
  // Loading blocks presses just as `disabled` does, so a second tap cannot start the same action
  // while the first is running.
  const inactive = Boolean(disabled || loading);
  // An empty text counts as none, so an icon beside it gets no gap and stays centred.
  const hasText = text !== undefined && text !== '';
  // Gray wins over a given `color` while inactive. The content colour must be computed after this,
  // from the fill really used, to suit the gray too.
  const fill = inactive ? SHADES.mediumGray : (color ?? MAIN_COLOR);
  const content = contentColorOn(fill);
  // A ready-made `icon` wins over `iconName`; the icon's size, colour and style props apply only
  // to the named one.
  const drawnIcon =
    icon ??
    (iconName ? (
      <Icon name={iconName} size={iconSize} color={iconColor ?? content} style={iconStyle} />
    ) : null);

  // The order of props matters: `disabled` and `onPress` come after `rest` so that nothing in it
  // can undo the inactive state, while `style` comes last in its list and can override the fill,
  // shadow and pressed look.
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? text ?? iconName}
      accessibilityState={{ disabled: inactive, busy: Boolean(loading) }}
      {...rest}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.area,
        { backgroundColor: fill },
        withShadow && BUTTON_SHADOW,
        pressed && !inactive && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={content} testID="button.loading" />
      ) : (
        <View style={styles.row}>
          {drawnIcon ? <View style={hasText ? styles.iconGap : undefined}>{drawnIcon}</View> : null}
          {hasText ? <Text style={[styles.text, { color: content }, textStyle]}>{text}</Text> : null}
        </View>
      )}
      {decoration}
    </Pressable>
  );
}

/**
 * The area has a minimum height rather than a fixed one, so larger or wrapped text makes the
 * button grow.
 */
const styles = StyleSheet.create({
  area: {
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { marginRight: 5 },
  text: { fontSize: 14, textAlign: 'center', ...FONT_WEIGHT.bold },
});
