import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { CANCEL_DATE_LABEL, CONFIRM_DATE_LABEL, type DateDialogProps } from './DateDialog.types';

/** A date wheel in a bottom sheet with our own confirm and cancel buttons. */
export default function DateDialog({ visible, value, title, onConfirm, onCancel, testID }: DateDialogProps) {
  const scheme = useColorScheme();
  const [pending, setPending] = useState(value);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setPending(value);
  }

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityLabel={CANCEL_DATE_LABEL}
        role="button"
      />
      <View style={styles.sheet} testID={testID}>
        <View style={styles.toolbar}>
          <Pressable onPress={onCancel} role="button" accessibilityLabel={CANCEL_DATE_LABEL} hitSlop={10}>
            <Text style={styles.cancel}>{CANCEL_DATE_LABEL}</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            onPress={() => onConfirm(pending)}
            role="button"
            accessibilityLabel={CONFIRM_DATE_LABEL}
            hitSlop={10}
          >
            <Text style={styles.confirm}>{CONFIRM_DATE_LABEL}</Text>
          </Pressable>
        </View>
        <DateTimePicker
          value={pending}
          mode="date"
          display="spinner"
          themeVariant={scheme === 'dark' ? 'dark' : 'light'}
          textColor={scheme === 'dark' ? SHADES.white : undefined}
          onValueChange={(_, date) => setPending(date)}
        />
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
  title: { color: SHADES.lightGray, flex: 1, textAlign: 'center', marginHorizontal: 10 },
  cancel: { color: SHADES.lightGray, fontSize: 16 },
  confirm: { color: MAIN_COLOR, fontSize: 16, ...FONT_WEIGHT.bold },
});
