import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLUMN_STYLE } from '@/components/columnWidth';
import { SHADES } from '@/theme';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /** The dialog's spoken name. */
  label: string;
  testID?: string;
  children: ReactNode;
};

/** The browser draws the popup as a dialog, which needs a name; the phones ignore it. */
const named = (label: string) => ({ 'aria-label': label }) as object;

/** A popup sliding up from the bottom over a 90 % dark veil; a tap on the veil closes it. */
export default function PopupFrame({ visible, onDismiss, label, testID, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss} {...named(label)}>
      <View style={styles.fill}>
        <Pressable style={styles.veil} onPress={onDismiss} role="button" accessibilityLabel="Fechar" />
        <View style={[styles.sheet, COLUMN_STYLE]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.9)' },
  sheet: {
    backgroundColor: SHADES.darkGray,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
  },
});
