/*
 * Draws a list of options as round marks in a titled frame, of which the one equal to the form's
 * value is filled. The group holds no choice of its own: a press hides the message and sends the
 * option's value to the form, and the mark moves when the form passes that value back.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import Checkbox from './Checkbox';
import type { FormFieldProps } from './Form.types';
import GroupFrame from './GroupFrame';
import { useDisplayedError } from './useDisplayedError';

/**
 * Values are compared with `===`, so an object counts as chosen only if the form holds that very
 * object, and two options with equal values would both be marked.
 */
export type GroupOption = { label: string; value: unknown };

export type RadioGroupProps = FormFieldProps & {
  label?: string;
  options?: readonly GroupOption[];
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  itemLabelStyle?: StyleProp<TextStyle>;
  /** Read-only: no option can be pressed (while the form's request runs, for one). */
  disabled?: boolean;
  testID?: string;
};

/** One choice among options drawn as round marks; pressing the chosen one keeps it. */
export default function RadioGroup({
  label,
  options = [],
  style,
  labelStyle,
  itemLabelStyle,
  disabled,
  value,
  error,
  onChange,
  testID,
}: RadioGroupProps) {
  const [shownError, hideError] = useDisplayedError(error);
  return (
    <GroupFrame
      role="radiogroup"
      label={label}
      error={shownError}
      style={style}
      labelStyle={labelStyle}
      testID={testID}
    >
      {options.map((option, i) => (
        <Checkbox
          key={i}
          checkType="radio"
          label={option.label}
          labelStyle={itemLabelStyle}
          disabled={disabled}
          value={option.value === value}
          onChange={() => {
            // The mark's own new state is ignored and the option's value sent instead, so pressing
            // the chosen option sends the same value again rather than clearing it.
            hideError();
            onChange?.(option.value);
          }}
        />
      ))}
    </GroupFrame>
  );
}
