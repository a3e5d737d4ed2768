/*
 * Draws a pressable field and a date dialog that share one open flag, and turns the text held by
 * the form into a Date and back. The text shown is derived from the value prop on each render,
 * while the dialog gets its own start date, refreshed whenever it opens. Confirming closes the
 * dialog, hides the error and then reports the new text through onChange; cancelling closes it and
 * reports nothing.
 */
import dayjs from 'dayjs';
import { useId, useImperativeHandle, useState } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/components/Icon';
import { ON_DARK, ON_LIGHT } from '@/theme';

import DateDialog from './DateDialog';
import type { FormFieldProps } from './Form.types';
import type { InputProps } from './Input';
import PressableField from './PressableField';
import { useDisplayedError } from './useDisplayedError';

export type DatePickerProps = FormFieldProps<string> &
  Pick<InputProps, 'required' | 'editable' | 'inputStyles' | 'placeholder' | 'onLight'> & {
    label?: string;
    style?: StyleProp<ViewStyle>;
    testID?: string;
    /** An empty field's dialog opens on today's day this many years back (a birth date); else on today. */
    startYearsAgo?: number;
  };

/**
 * Text that cannot be parsed counts as empty, so 'abc' leaves the field blank instead of showing
 * an invalid date.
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
  onLight,
  testID,
  startYearsAgo,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const [shownError, hideError] = useDisplayedError(error);
  const date = toDate(value);
  const shown = date ? dayjs(date).format('DD/MM/YYYY') : '';
  const dialogId = useId();
  // With 30 years, a day in 2024 gives the same day in 1994. From 29 February, setFullYear rolls
  // over to 1 March when the target year has no such day.
  const emptyStart = () => {
    const today = new Date();
    if (startYearsAgo) today.setFullYear(today.getFullYear() - startYearsAgo);
    return today;
  };
  const [start, setStart] = useState<Date>(() => date ?? emptyStart());

  const openDialog = () => {
    if (!editable) return;
    // Set again here because the useState initialiser runs only on mount, and the value may have
    // changed since.
    setStart(date ?? emptyStart());
    setOpen(true);
  };
  // A focus request goes through openDialog, so it also respects `editable`.
  useImperativeHandle(focusRef, () => ({ focus: openDialog }));

  const confirm = (chosen: Date) => {
    setOpen(false);
    hideError();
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
        onLight={onLight}
        shown={shown}
        error={shownError}
        editable={editable}
        expanded={open}
        controls={open ? dialogId : undefined}
        // A field that opens a date dialog; as a button it could not hold the drawn text field.
        role="combobox"
        onPress={() => (open ? setOpen(false) : openDialog())}
        icon={<Icon name="calendar" size={22} color={(onLight ? ON_LIGHT : ON_DARK).hint} />}
        testID={testID}
      />
      <DateDialog
        visible={open}
        value={start}
        title={label}
        onConfirm={confirm}
        onCancel={cancel}
        testID={testID ? `${testID}.dialog` : undefined}
        id={dialogId}
      />
    </View>
  );
}
