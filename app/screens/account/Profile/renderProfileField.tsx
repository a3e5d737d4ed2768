import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import CheckGroup from '@/forms/CheckGroup';
import Checkbox from '@/forms/Checkbox';
import DatePicker from '@/forms/DatePicker';
import Input from '@/forms/Input';
import Picker from '@/forms/Picker';
import RadioGroup from '@/forms/RadioGroup';
import { FONT_WEIGHT, SHADES } from '@/theme';

import type { ShownField } from './buildSections';

export type FieldOptions = {
  /** Nothing can be changed while the form's request runs. */
  busy: boolean;
  /** Drawn at the right of the CEP field (the lookup's indicator). */
  cepIndicator?: ReactNode;
  onCepText?: (text: string) => void;
};

/**
 * The control of one shown field, carrying its `field` path so that the surrounding form binds it.
 * The field's settings come first, so that neither a table entry nor a server entry can replace
 * the binding.
 */
export function renderProfileField(field: ShownField, { busy, cepIndicator, onCepText }: FieldOptions) {
  const editable = field.editable && !busy;
  const key = field.key;
  const common = {
    field: field.path,
    label: field.label,
    testID: `profile.${field.name}`,
  };
  const textStyle = editable ? styles.darkText : styles.greyText;
  let element: ReactElement;
  switch (field.control) {
    case 'input':
      element = (
        <Input
          key={key}
          {...field.settings}
          {...common}
          required={field.required}
          editable={editable}
          inputStyles={textStyle}
          onLight
          style={styles.gap}
          {...(field.startsCepLookup ? { right: cepIndicator, onChangeText: onCepText } : {})}
        />
      );
      break;
    case 'date':
      element = (
        <DatePicker
          key={key}
          {...field.settings}
          {...common}
          required={field.required}
          editable={editable}
          inputStyles={textStyle}
          onLight
          style={styles.gap}
        />
      );
      break;
    case 'picker':
      element = (
        <Picker
          key={key}
          {...field.settings}
          {...common}
          required={field.required}
          editable={editable}
          inputStyles={textStyle}
          onLight
          style={styles.gap}
        />
      );
      break;
    case 'radio':
    case 'checks': {
      const Group = field.control === 'radio' ? RadioGroup : CheckGroup;
      element = (
        <Group
          key={key}
          {...field.settings}
          {...common}
          labelStyle={styles.groupLabel}
          itemLabelStyle={styles.darkText}
          style={styles.gap}
        />
      );
      break;
    }
    case 'checkbox':
      element = (
        <Checkbox
          key={key}
          {...field.settings}
          {...common}
          disabled={busy}
          labelStyle={styles.darkText}
          style={styles.gap}
        />
      );
      break;
  }
  return element;
}

const styles = StyleSheet.create({
  gap: { marginTop: 6 },
  darkText: { color: SHADES.darkGray },
  greyText: { color: SHADES.textGray },
  groupLabel: { color: SHADES.darkGray, ...FONT_WEIGHT.bold },
});
