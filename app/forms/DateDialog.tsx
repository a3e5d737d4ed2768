/*
 * Holds the wheel's date as a pending value and passes it to `onConfirm` only when the confirm
 * button is pressed. The backdrop, the back gesture and the cancel button all end in `onCancel`,
 * which receives no date.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useColorScheme } from 'react-native';

import { SHADES } from '@/theme';

import BottomSheet from './BottomSheet';
import { CANCEL_DATE_LABEL, CONFIRM_DATE_LABEL, type DateDialogProps } from './DateDialog.types';
import { usePendingValue } from './usePendingValue';

/** A date wheel in a bottom sheet with our own confirm and cancel buttons. */
export default function DateDialog({ visible, value, title, onConfirm, onCancel, testID }: DateDialogProps) {
  // The scheme sets the wheel's theme and its text colour together; anything but 'dark', including
  // no known scheme, counts as light.
  const scheme = useColorScheme();
  const [pending, setPending] = usePendingValue(visible, value);

  return (
    <BottomSheet
      visible={visible}
      title={title}
      confirmLabel={CONFIRM_DATE_LABEL}
      onConfirm={() => onConfirm(pending)}
      onClose={onCancel}
      closeLabel={CANCEL_DATE_LABEL}
      cancelLabel={CANCEL_DATE_LABEL}
      testID={testID}
    >
      <DateTimePicker
        value={pending}
        mode="date"
        display="spinner"
        themeVariant={scheme === 'dark' ? 'dark' : 'light'}
        textColor={scheme === 'dark' ? SHADES.white : undefined}
        onValueChange={(_, date) => setPending(date)}
      />
    </BottomSheet>
  );
}
