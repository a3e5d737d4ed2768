import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLUMN_STYLE } from '@/components/columnWidth';
import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

export type BottomSheetProps = {
  visible: boolean;
  title?: string;
  confirmLabel: string;
  onConfirm: () => void;
  /** Called by the backdrop, the system back gesture and the cancel button. */
  onClose: () => void;
  /** The backdrop's spoken label. */
  closeLabel: string;
  /** When given, a cancel button on the left of the toolbar; the title then sits centred. */
  cancelLabel?: string;
  testID?: string;
  children: ReactNode;
};

/** A sheet sliding up over a dimmed backdrop, with a toolbar holding the title and the confirm button. */
export default function BottomSheet({
  visible,
  title,
  confirmLabel,
  onConfirm,
  onClose,
  closeLabel,
  cancelLabel,
  testID,
  children,
}: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={closeLabel} role="button" />
      <View style={[styles.sheet, COLUMN_STYLE]} testID={testID}>
        <View style={styles.toolbar}>
          {cancelLabel !== undefined ? (
            <Pressable onPress={onClose} role="button" accessibilityLabel={cancelLabel} hitSlop={10}>
              <Text style={styles.cancel}>{cancelLabel}</Text>
            </Pressable>
          ) : null}
          <Text style={cancelLabel !== undefined ? styles.centredTitle : styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable onPress={onConfirm} role="button" accessibilityLabel={confirmLabel} hitSlop={10}>
            <Text style={styles.confirm}>{confirmLabel}</Text>
          </Pressable>
        </View>
        {children}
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
  centredTitle: { color: SHADES.lightGray, flex: 1, textAlign: 'center', marginHorizontal: 10 },
  cancel: { color: SHADES.lightGray, fontSize: 16 },
  confirm: { color: MAIN_COLOR, fontSize: 16, ...FONT_WEIGHT.bold },
});
