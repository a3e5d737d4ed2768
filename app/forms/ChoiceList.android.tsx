import { Picker as NativePicker } from '@react-native-picker/picker';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { SHADES } from '@/theme';

import { PLACEHOLDER_LABEL, type ChoiceListProps } from './ChoiceList.types';

// Stryker disable next-line StringLiteral: the placeholder row's value is only matched against itself; choices go by index
const NONE = 'none';

/** The system's choice dialog, opened through an invisible picker when the field is pressed. */
export default function ChoiceList({
  visible,
  title,
  options,
  selectedIndex,
  onChoose,
  onClose,
  testID,
}: ChoiceListProps) {
  const ref = useRef<NativePicker<string>>(null);

  // Runs only when `visible` changes, so the owner must set it back to false before the dialog can
  // be opened again.
  useEffect(() => {
    if (visible) ref.current?.focus();
  }, [visible]);

  // The placeholder is row 0, hence `index - 1`: row 0 gives -1 and row 2 gives option 1.
  return (
    <NativePicker
      ref={ref}
      mode="dialog"
      prompt={title}
      style={styles.hidden}
      selectedValue={selectedIndex < 0 ? NONE : String(selectedIndex)}
      onValueChange={(_, index) => onChoose(index - 1)}
      onBlur={onClose}
      accessibilityLabel={title}
      testID={testID}
    >
      <NativePicker.Item label={PLACEHOLDER_LABEL} value={NONE} color={SHADES.mediumGray} />
      {options.map((option, i) => (
        <NativePicker.Item key={i} label={option.label} value={String(i)} />
      ))}
    </NativePicker>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
