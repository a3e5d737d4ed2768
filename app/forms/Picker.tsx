/*
 * Draws a form value as a closed field and lets the user replace it from a list. The options are
 * first brought into one shape; the value's index in them then decides both the text shown and the
 * row the list opens on. A press only opens the list, and a choice closes it, hides the message
 * and reports the option's value through `onChange`. The value itself stays with the form, so the
 * field shows a new choice once the form passes it back.
 */
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/components/Icon';
import { ON_DARK, ON_LIGHT } from '@/theme';

import ChoiceList from './ChoiceList';
import type { FormFieldProps } from './Form.types';
import type { InputProps } from './Input';
import PressableField from './PressableField';
import { requiredLabel } from './requiredLabel';
import { toPickerOptions, type PickerOption } from './toPickerOptions';
import { useDisplayedError } from './useDisplayedError';

export type PickerProps = FormFieldProps & {
  label?: string;
  required?: boolean;
  /**
   * Either labelled options or plain texts; the first entry decides how the whole list is treated
   * when a value is not found.
   */
  options?: readonly (PickerOption | string)[];
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Style of the closed field's text, as for `Input`. */
  inputStyles?: InputProps['inputStyles'];
  onLight?: InputProps['onLight'];
  testID?: string;
};

/** A choice among options, drawn closed as a field with a chevron. */
export default function Picker({
  label,
  required,
  options,
  editable = true,
  style,
  inputStyles,
  onLight,
  value,
  error,
  onChange,
  testID,
}: PickerProps) {
  const [open, setOpen] = useState(false);
  const [shownError, hideError] = useDisplayedError(error);
  const list = toPickerOptions(options);
  const textOptions = typeof options?.[0] === 'string';
  // Compared strictly, so the number 7 does not match an option '7'. The result is -1 when nothing
  // matches.
  const selectedIndex = list.findIndex((o) => o.value === value);
  const shown =
    selectedIndex >= 0
      ? list[selectedIndex].label
      : textOptions && value !== undefined && value !== null
        ? String(value)
        : '';
  const fullLabel = requiredLabel(label, required);

  const choose = (index: number) => {
    setOpen(false);
    // The message belonged to the old value, so it goes as soon as a choice is made, even if the
    // same row is chosen again.
    hideError();
    // The placeholder row clears the field.
    onChange?.(index < 0 ? undefined : list[index].value);
  };

  return (
    <View style={style}>
      <PressableField
        label={label}
        required={required}
        shown={shown}
        error={shownError}
        editable={editable}
        inputStyles={inputStyles}
        onLight={onLight}
        expanded={open}
        role="combobox"
        onPress={() => setOpen(true)}
        icon={<Icon name="chevron-down" size={24} color={(onLight ? ON_LIGHT : ON_DARK).hint} />}
        testID={testID}
      >
        {editable ? (
          <ChoiceList
            visible={open}
            title={fullLabel}
            options={list}
            selectedIndex={selectedIndex}
            onChoose={choose}
            onClose={() => setOpen(false)}
            testID={testID ? `${testID}.list` : undefined}
          />
        ) : null}
      </PressableField>
    </View>
  );
}
