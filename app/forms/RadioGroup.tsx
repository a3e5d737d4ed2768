import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FONT_WEIGHT, SHADES } from '@/theme';

import Checkbox from './Checkbox';
import FieldError from './FieldError';
import type { FormFieldProps } from './Form.types';
import { useDisplayedError } from './useDisplayedError';

export type GroupOption = { label: string; value: unknown };

export type RadioGroupProps = FormFieldProps & {
  label?: string;
  options?: readonly GroupOption[];
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  itemLabelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One choice among options drawn as round marks; pressing the chosen one keeps it. */
export default function RadioGroup({
  label,
  options = [],
  style,
  labelStyle,
  itemLabelStyle,
  value,
  error,
  onChange,
  testID,
}: RadioGroupProps) {
  const [shownError, hideError] = useDisplayedError(error);
  return (
    <View style={style} role="radiogroup" accessibilityLabel={label} testID={testID}>
      {label !== undefined ? <Text style={[groupStyles.label, labelStyle]}>{label}</Text> : null}
      <FieldError error={shownError} style={groupStyles.error} />
      {options.map((option, i) => (
        <Checkbox
          key={i}
          checkType="radio"
          label={option.label}
          labelStyle={itemLabelStyle}
          value={option.value === value}
          onChange={() => {
            hideError();
            onChange?.(option.value);
          }}
        />
      ))}
    </View>
  );
}

export const groupStyles = StyleSheet.create({
  label: { color: SHADES.white, fontSize: 14, marginTop: 10, ...FONT_WEIGHT.bold },
  error: { marginTop: 2, marginBottom: 2 },
});
