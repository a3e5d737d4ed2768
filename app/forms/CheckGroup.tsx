/*
 * Draws one checkbox per option in a labelled frame and reports a press as a new record with that
 * option's entry flipped. The marks follow `value`, so a press shows once the parent passes the
 * new record back.
 */
import Checkbox from './Checkbox';
import GroupFrame from './GroupFrame';
import type { RadioGroupProps } from './RadioGroup';
import { useDisplayedError } from './useDisplayedError';

export type CheckGroupProps = RadioGroupProps;

/** Several choices: the value is a record from option value to true/false. */
export default function CheckGroup({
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
}: CheckGroupProps) {
  const [shownError, hideError] = useDisplayedError(error);
  // Null, undefined or a text counts as no choices, so the first press starts a fresh record.
  const record = value !== null && typeof value === 'object' ? (value as Record<string, boolean>) : {};
  return (
    <GroupFrame
      role="group"
      label={label}
      error={shownError}
      style={style}
      labelStyle={labelStyle}
      testID={testID}
    >
      {options.map((option, i) => {
        const key = String(option.value);
        return (
          <Checkbox
            key={i}
            checkType="check"
            label={option.label}
            labelStyle={itemLabelStyle}
            disabled={disabled}
            value={record[key] === true}
            onChange={() => {
              hideError();
              // A missing key counts as unchecked: from { '2': true }, pressing option 1 gives {
              // '2': true, '1': true }.
              onChange?.({ ...record, [key]: !(record[key] === true) });
            }}
          />
        );
      })}
    </GroupFrame>
  );
}
