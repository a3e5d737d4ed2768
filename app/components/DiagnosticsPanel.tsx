/*
 * Shows support data in a modal and lets the user change one setting. The token and the debug flag
 * are read from the store, the copy button writes the token to the clipboard, and the other button
 * dispatches the opposite flag. The new value returns through the selector and redraws the button,
 * so nothing is held locally.
 */
import * as Clipboard from 'expo-clipboard';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setDebugMode } from '@/store/sessionSlice';
import { BASE_COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import { usePopupWidth } from './columnWidth';
import RoundedButton from './RoundedButton';

/**
 * The owner holds the visibility: the backdrop and the system's close request only call onClose,
 * and copying or switching the mode leaves the panel open.
 */
export type DiagnosticsPanelProps = { visible: boolean; onClose: () => void };

/** The notification token, to copy, and the debug mode switch: for support, behind the version label. */
export default function DiagnosticsPanel({ visible, onClose }: DiagnosticsPanelProps) {
  const width = usePopupWidth();
  // While there is no token the panel shows an empty value, and copying puts an empty string on
  // the clipboard.
  const token = useAppSelector((state) => state.root.notificationToken);
  const debugMode = useAppSelector((state) => state.session.debugMode);
  const dispatch = useAppDispatch();
  // Names what a press will do, not the present state: with debug mode on it reads "Desabilitar",
  // the button is red, and the press dispatches false.
  const debugText = `${debugMode ? 'Desabilitar' : 'Habilitar'} modo de depuração (DEBUG)`;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // On the web the modal itself is the dialog and takes the name.
      accessibilityLabel="Token de notificação e modo de depuração"
    >
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          role="button"
          accessibilityLabel="Fechar"
          testID="version.panel.backdrop"
        />
        <View style={[styles.panel, { width }]} testID="version.panel">
          <Text style={styles.token} selectable>
            <Text style={FONT_WEIGHT.bold}>Token de notificação: </Text>
            <Text testID="version.panel.token">{token ?? ''}</Text>
          </Text>
          <RoundedButton
            text="Copiar"
            iconName="content-copy"
            iconSize={18}
            onPress={() => void Clipboard.setStringAsync(token ?? '')}
            style={styles.button}
          />
          <RoundedButton
            text={debugText}
            iconName="code-tags"
            iconSize={18}
            color={debugMode ? BASE_COLORS.red : undefined}
            onPress={() => dispatch(setDebugMode(!debugMode))}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  panel: { backgroundColor: SHADES.listItemGray, borderRadius: 8, padding: 20 },
  token: { color: SHADES.white, fontSize: 13, marginBottom: 14 },
  button: { marginTop: 10 },
});
