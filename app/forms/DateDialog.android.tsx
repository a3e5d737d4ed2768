import DateTimePicker from '@react-native-community/datetimepicker';

import { CANCEL_DATE_LABEL, CONFIRM_DATE_LABEL, type DateDialogProps } from './DateDialog.types';

/**
 * The system date dialog: it shows itself while this is mounted. Its default form has no title line
 * (the library warns and drops one), so `title` is not passed.
 */
export default function DateDialog({ visible, value, onConfirm, onCancel, testID }: DateDialogProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      positiveButton={{ label: CONFIRM_DATE_LABEL }}
      negativeButton={{ label: CANCEL_DATE_LABEL }}
      testID={testID}
      onValueChange={(_, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}
