/*
 * Shows a stored date text in a pressable field and lets DateDialog change it. Pressing the field,
 * or focusing it through `focusRef`, fixes the dialog's start date and opens it. Confirming closes
 * the dialog, hides the error and reports the new ISO text; cancelling closes it and reports
 * nothing.
 */
import dayjs from 'dayjs';
import { useImperativeHandle, useState } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/components/Icon';
import { SHADES } from '@/theme';

import DateDialog from './DateDialog';
import type { FormFieldProps } from './Form.types';
import type { InputProps } from './Input';
import PressableField from './PressableField';
import { useDisplayedError } from './useDisplayedError';

export type DatePickerProps = FormFieldProps<string> &
  Pick<InputProps, 'required' | 'editable' | 'inputStyles' | 'placeholder'> & {
    label?: string;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  };

/**
 * Gives undefined for a missing or unreadable value, so the field shows empty text instead of
 * "Invalid Date". Null needs its own test because `new Date(null)` is a valid date in 1970.
 */
function toDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date field: shows DD/MM/YYYY in local time and stores the chosen date as ISO text (UTC). */
export default function DatePicker({
  label,
  style,
  value,
  error,
  onChange,
  focusRef,
  required,
  editable = true,
  inputStyles,
  placeholder,
  testID,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const [shownError, hideError] = useDisplayedError(error);
  const date = toDate(value);
  const shown = date ? dayjs(date).format('DD/MM/YYYY') : '';
  // Kept in state so the dialog gets the same Date on every render while open; a fresh `new
  // Date()` each time would be a new value.
  const [start, setStart] = useState<Date>(() => date ?? new Date());

  const openDialog = () => {
    if (!editable) return;
    // The dialog starts on the value, or on the day it opens.
    setStart(date ?? new Date());
    setOpen(true);
  };
  // Lets a form treat this field like a text field: `focus` opens the dialog. Without a dependency
  // list the handle is renewed on each render, so it sees the current value and `editable`.
  useImperativeHandle(focusRef, () => ({ focus: openDialog }));

  const confirm = (chosen: Date) => {
    setOpen(false);
    hideError();
    // Local midnight on 17 May 2000 at UTC-3 is stored as "2000-05-17T03:00:00.000Z"; `dayjs`
    // turns it back to local time for display.
    onChange?.(chosen.toISOString());
  };

  const cancel = () => {
    setOpen(false);
    Keyboard.dismiss();
  };

  return (
    <View style={style}>
      <PressableField
        label={label}
        required={required}
        inputStyles={inputStyles}
        placeholder={placeholder}
        shown={shown}
        error={shownError}
        editable={editable}
        expanded={open}
        // A field that opens a date dialog; as a button it could not hold the drawn text field.
        role="combobox"
        onPress={() => (open ? setOpen(false) : openDialog())}
        icon={<Icon name="calendar" size={22} color={SHADES.mediumGray} />}
        testID={testID}
      />
      <DateDialog
        visible={open}
        value={start}
        title={label}
        onConfirm={confirm}
        onCancel={cancel}
        testID={testID ? `${testID}.dialog` : undefined}
      />
    </View>
  );
}
