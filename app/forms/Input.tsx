import { useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, ON_DARK, ON_LIGHT, SHADES } from '@/theme';

import { applyMask } from './applyMask';
import FieldError from './FieldError';
import type { FormFieldProps } from './Form.types';
import { requiredLabel } from './requiredLabel';
import { stripCharacters } from './stripCharacters';
import { useDisplayedError } from './useDisplayedError';

// The label takes its focus colour a moment after the focus moves.
const LABEL_DELAY_MS = 200;

/**
 * Derived from the props of `TextInput`, so the handlers keep the event types of the installed
 * React Native.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type InputProps = Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'onSubmitEditing' | 'style' | 'editable'
> &
  FormFieldProps<string> & {
    label?: string;
    required?: boolean;
    /** Display pattern for `applyMask`; only used together with `parse`. */
    format?: string;
    /** Characters removed from the typed text before it is stored. */
    parse?: string;
    trim?: boolean;
    editable?: boolean;
    /** A plain text field without the floating label. */
    native?: boolean;
    inputStyles?: StyleProp<TextStyle>;
    style?: StyleProp<ViewStyle>;
    /** Drawn at the right of the field (the pickers' icons). */
    right?: ReactNode;
    /** Drawn like a field but never typed into: the closed state of the pickers. */
    displayOnly?: boolean;
    /** The field sits in a white box: its label, line and message take the colours that read on white. */
    onLight?: boolean;
  };

/**
 * Only null and undefined become empty: 0 shows as "0" and false as "false".
 */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export default function Input({
  label,
  required,
  format,
  parse,
  trim = true,
  editable = true,
  native,
  inputStyles,
  style,
  right,
  displayOnly,
  onLight,
  submit,
  value,
  error,
  onChangeText,
  onSubmitEditing,
  focusRef,
  onFocus,
  onBlur,
  secureTextEntry,
  field: _field,
  name: _name,
  onChange: _onChange,
  // The form hands its submitter a press handler; in a text field a tap only gives the focus.
  onPress: _onPress,
  testID,
  ...textInputProps
}: InputProps) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [labelFocused, setLabelFocused] = useState(false);
  const [shownError, hideError] = useDisplayedError(error);
  const masked = Boolean(format && parse);
  const text = masked ? applyMask(value, format as string) : asText(value);

  // Stryker disable next-line ArrayDeclaration: the handle reads the ref when called, so any fixed list of dependencies serves
  useImperativeHandle(focusRef, () => ({ focus: () => inputRef.current?.focus() }), []);

  useEffect(() => {
    const timer = setTimeout(() => setLabelFocused(focused), LABEL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused]);

  const floated = focused || text !== '';

  const handleChangeText = (typed: string) => {
    onChangeText?.(masked ? stripCharacters(typed, parse as string) : typed);
  };

  const handleFocus = (e: FocusEvent) => {
    setFocused(true);
    onFocus?.(e);
  };

  const handleBlur = (e: BlurEvent) => {
    setFocused(false);
    hideError();
    // Passwords may legitimately start or end with spaces.
    if (trim !== false && !secureTextEntry) onChangeText?.(asText(value).trim());
    onBlur?.(e);
  };

  const fullLabel = requiredLabel(label, required);
  const canType = editable && !displayOnly;
  const surface = onLight ? ON_LIGHT : ON_DARK;
  const textColor = editable ? SHADES.white : surface.hint;

  const textInput = (
    <TextInput
      ref={inputRef}
      accessibilityLabel={fullLabel}
      testID={testID}
      placeholderTextColor={surface.hint}
      {...textInputProps}
      secureTextEntry={secureTextEntry}
      value={text}
      editable={canType}
      onChangeText={handleChangeText}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onSubmitEditing={() => onSubmitEditing?.()}
      returnKeyType={submit ? 'go' : 'next'}
      enablesReturnKeyAutomatically
      selectionColor={MAIN_COLOR}
      style={[native ? styles.nativeInput : styles.input, { color: textColor }, inputStyles]}
    />
  );

  if (native) {
    return (
      <View style={style}>
        {textInput}
        <FieldError error={shownError} style={{ color: surface.error }} />
      </View>
    );
  }

  const labelStyle = {
    top: floated ? 0 : 24,
    fontSize: floated ? 12 : 16,
    color: labelFocused ? surface.link : surface.hint,
    fontStyle: labelFocused ? ('normal' as const) : ('italic' as const),
  };

  return (
    <View style={style}>
      <View style={[styles.box, { borderBottomColor: shownError ? surface.error : surface.hint }]}>
        {fullLabel !== undefined ? (
          <Text style={[styles.label, labelStyle]} pointerEvents="none" numberOfLines={1}>
            {fullLabel}
          </Text>
        ) : null}
        <View style={styles.row}>
          <View style={styles.grow}>{textInput}</View>
          {right}
        </View>
      </View>
      <FieldError error={shownError} style={{ color: surface.error }} />
    </View>
  );
}

/**
 * The top padding of `box` keeps room for the label, which is positioned absolutely and takes no
 * space in the layout.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 18, borderBottomWidth: 1, marginTop: 6 },
  label: { position: 'absolute', left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // Text inputs are no text elements, so they take the app's font explicitly.
  input: { ...FONT_WEIGHT.normal, fontSize: 16, paddingVertical: 6, paddingHorizontal: 0, minHeight: 36 },
  nativeInput: {
    fontSize: 16,
    padding: 10,
    minHeight: 44,
    borderWidth: 1,
    borderColor: SHADES.mediumGray,
    borderRadius: 5,
    backgroundColor: SHADES.listItemGray,
    textAlignVertical: 'top',
  },
});
