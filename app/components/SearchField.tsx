import { useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import Icon from './Icon';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  testID?: string;
  autoCorrect?: boolean;
  /** The magnifier turns yellow with the border while the field has the focus. */
  highlightIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** A search box with a magnifier; its border turns yellow while it has the focus. */
export default function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  testID,
  autoCorrect,
  highlightIcon = false,
  style,
  inputStyle,
}: Props) {
  const [focused, setFocused] = useState(false);
  let iconColor: string = SHADES.mediumGray;
  if (highlightIcon) iconColor = focused ? MAIN_COLOR : SHADES.lightGray;
  return (
    <View style={[styles.box, style, focused && styles.focused]}>
      <Icon name="magnify" size={22} color={iconColor} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={SHADES.mediumGray}
        accessibilityLabel={accessibilityLabel}
        returnKeyType="search"
        enablesReturnKeyAutomatically
        onSubmitEditing={() => Keyboard.dismiss()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={autoCorrect}
        style={[styles.input, inputStyle]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: SHADES.listItemGray,
    borderRadius: 8,
  },
  focused: { borderColor: MAIN_COLOR },
  // The box's yellow border shows the focus; the browser's own ring inside it would be a second one
  // (Chromium draws its ring at any width while the outline's style is its own "auto").
  // A browser's text field is as wide as its own default size unless let shrink: it ran under what
  // stands beside the box.
  input: {
    flex: 1,
    minWidth: 0,
    color: SHADES.white,
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...FONT_WEIGHT.normal,
  },
});
