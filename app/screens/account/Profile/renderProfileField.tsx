import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import CheckGroup from '@/forms/CheckGroup';
import Checkbox from '@/forms/Checkbox';
import DatePicker from '@/forms/DatePicker';
import Input from '@/forms/Input';
import Picker from '@/forms/Picker';
import RadioGroup from '@/forms/RadioGroup';
import { FONT_WEIGHT, SHADES } from '@/theme';

import type { ShownField } from './buildSections';
import type { ControlKind } from './profileFieldTable';

export type FieldOptions = {
  /** Nothing can be changed while the form's request runs. */
  busy: boolean;
  /** Drawn at the right of the CEP field (the lookup's indicator). */
  cepIndicator?: ReactNode;
  onCepText?: (text: string) => void;
};

type FieldProps = Record<string, unknown>;

const CONTROLS: Record<ControlKind, ComponentType<FieldProps>> = {
  input: Input as ComponentType<FieldProps>,
  date: DatePicker as ComponentType<FieldProps>,
  picker: Picker as ComponentType<FieldProps>,
  radio: RadioGroup as ComponentType<FieldProps>,
  checks: CheckGroup as ComponentType<FieldProps>,
  checkbox: Checkbox as ComponentType<FieldProps>,
};

/** What each kind of control takes to be read-only and to look like the rest of the form. */
function kindProps(field: ShownField, editable: boolean, options: FieldOptions): FieldProps {
  switch (field.control) {
    case 'input':
    case 'date':
    case 'picker':
      return {
        required: field.required,
        editable,
        inputStyles: editable ? styles.darkText : styles.greyText,
        onLight: true,
        ...(field.startsCepLookup ? { right: options.cepIndicator, onChangeText: options.onCepText } : {}),
      };
    case 'radio':
    case 'checks':
      return { disabled: !editable, labelStyle: styles.groupLabel, itemLabelStyle: styles.darkText };
    case 'checkbox':
      return { disabled: !editable, labelStyle: styles.darkText };
  }
}

/**
 * The props of one shown field's control, carrying its `field` path so that the surrounding form
 * binds it. The field's settings come first, so that neither a table entry nor a server entry can
 * replace the binding or the read-only state.
 */
export function profileFieldProps(field: ShownField, options: FieldOptions): FieldProps {
  const editable = field.editable && !options.busy;
  return {
    ...field.settings,
    field: field.path,
    label: field.label,
    testID: `profile.${field.name}`,
    style: styles.gap,
    ...kindProps(field, editable, options),
  };
}

/** The control of one shown field. */
export function renderProfileField(field: ShownField, options: FieldOptions) {
  const Control = CONTROLS[field.control];
  return <Control key={field.key} {...profileFieldProps(field, options)} />;
}

const styles = StyleSheet.create({
  gap: { marginTop: 6 },
  darkText: { color: SHADES.darkGray },
  greyText: { color: SHADES.textGray },
  groupLabel: { color: SHADES.darkGray, ...FONT_WEIGHT.bold },
});
