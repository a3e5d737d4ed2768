import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import Input, { type InputProps } from './Input';
import { requiredLabel } from './requiredLabel';

export type PressableFieldProps = Pick<
  InputProps,
  'label' | 'required' | 'inputStyles' | 'placeholder' | 'onLight'
> & {
  /** The text the closed field shows and reads aloud. */
  shown: string;
  error: unknown;
  editable: boolean;
  /** Whether the field's list or dialog is open. */
  expanded: boolean;
  role: 'button' | 'combobox';
  onPress: () => void;
  /** The icon at the right of the field. */
  icon: ReactNode;
  testID?: string;
  /** Drawn inside the pressable area, after the field. */
  children?: ReactNode;
  /** The element id of the open list or dialog. */
  controls?: string;
};

/** A field drawn like a text input that opens something when pressed: the closed state of the pickers. */
export default function PressableField({
  label,
  required,
  inputStyles,
  placeholder,
  onLight,
  shown,
  error,
  editable,
  expanded,
  role,
  onPress,
  icon,
  testID,
  children,
  controls,
}: PressableFieldProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!editable}
      role={role}
      accessibilityLabel={requiredLabel(label, required)}
      accessibilityValue={{ text: shown }}
      // Stryker disable next-line ObjectLiteral,BooleanLiteral: Pressable's own disabled and aria-expanded decide the state on both platforms
      accessibilityState={{ disabled: !editable, expanded }}
      aria-expanded={expanded}
      aria-controls={controls}
      // Stryker disable next-line BooleanLiteral: Pressable's own disabled overrides it on both platforms
      aria-disabled={!editable}
      testID={testID}
    >
      <View pointerEvents="none">
        <Input
          label={label}
          required={required}
          value={shown}
          error={error}
          editable={editable}
          inputStyles={inputStyles}
          placeholder={placeholder}
          onLight={onLight}
          displayOnly
          // Shown, never focused: the pressable field around it is the control.
          aria-disabled
          // Stryker disable next-line BooleanLiteral: a field never focused and without onChangeText has nothing to trim
          trim={false}
          right={icon}
        />
      </View>
      {children}
    </Pressable>
  );
}
