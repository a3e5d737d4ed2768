/*
 * Shows the options on a wheel whose position is held as a pending index until the user confirms.
 * OK passes that index to `onChoose`, while the backdrop and the back gesture only call `onClose`.
 */
import { Picker as WheelPicker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { SHADES } from '@/theme';

import BottomSheet from './BottomSheet';
import { CONFIRM_LABEL, PLACEHOLDER_LABEL, type ChoiceListProps } from './ChoiceList.types';
import { usePendingValue } from './usePendingValue';

/**
 * Row value for "no option"; real rows carry their index as text.
 */
const NONE = 'none';

/** A wheel in a bottom sheet, confirmed with "OK". */
export default function ChoiceList({
  visible,
  title,
  options,
  selectedIndex,
  onChoose,
  onClose,
  testID,
}: ChoiceListProps) {
  const [pending, setPending] = usePendingValue(visible, selectedIndex);

  // The wheel counts the placeholder as row 0, so `index - 1` turns row 1 into option 0 and the
  // placeholder into -1.
  return (
    <BottomSheet
      visible={visible}
      title={title}
      confirmLabel={CONFIRM_LABEL}
      onConfirm={() => onChoose(pending)}
      onClose={onClose}
      closeLabel="Fechar"
      testID={testID}
    >
      <WheelPicker
        selectedValue={pending < 0 ? NONE : String(pending)}
        onValueChange={(_, index) => setPending(index - 1)}
        itemStyle={styles.item}
        accessibilityLabel={title}
      >
        <WheelPicker.Item label={PLACEHOLDER_LABEL} value={NONE} color={SHADES.mediumGray} />
        {options.map((option, i) => (
          <WheelPicker.Item key={i} label={option.label} value={String(i)} color={SHADES.white} />
        ))}
      </WheelPicker>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  item: { color: SHADES.white },
});
