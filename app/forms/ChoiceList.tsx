import { Picker as WheelPicker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { CONFIRM_LABEL, PLACEHOLDER_LABEL, type ChoiceListProps } from './ChoiceList.types';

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
  const [pending, setPending] = useState(selectedIndex);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setPending(selectedIndex);
  }

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Fechar" role="button" />
      <View style={styles.sheet} testID={testID}>
        <View style={styles.toolbar}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            onPress={() => onChoose(pending)}
            role="button"
            accessibilityLabel={CONFIRM_LABEL}
            hitSlop={10}
          >
            <Text style={styles.confirm}>{CONFIRM_LABEL}</Text>
          </Pressable>
        </View>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: SHADES.listItemGray, paddingBottom: 24 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderBottomWidth: 1,
    borderBottomColor: SHADES.darkGray,
  },
  title: { color: SHADES.lightGray, flex: 1, marginRight: 10 },
  confirm: { color: MAIN_COLOR, fontSize: 16, ...FONT_WEIGHT.bold },
  item: { color: SHADES.white },
});
