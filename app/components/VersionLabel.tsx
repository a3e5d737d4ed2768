import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { BUILD, VERSION } from '@/config';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setDebugMode } from '@/store/sessionSlice';
import { BASE_COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import { usePopupWidth } from './columnWidth';
import RoundedButton from './RoundedButton';

const TAPS_TO_OPEN = 5;
const TAP_WINDOW_MS = 800;

export type VersionLabelProps = TextProps & { style?: StyleProp<TextStyle> };

function DiagnosticsPanel({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const width = usePopupWidth();
  const token = useAppSelector((state) => state.root.notificationToken);
  const debugMode = useAppSelector((state) => state.session.debugMode);
  const dispatch = useAppDispatch();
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

/** "Versão: 1.2.3 (45)"; five quick taps open the diagnostics panel. */
export default function VersionLabel({ style, ...textProps }: VersionLabelProps) {
  const [open, setOpen] = useState(false);
  const taps = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => cancelTimer, []);

  const onTap = () => {
    taps.current += 1;
    cancelTimer();
    if (taps.current >= TAPS_TO_OPEN) {
      taps.current = 0;
      setOpen(true);
      return;
    }
    timer.current = setTimeout(() => {
      taps.current = 0;
      timer.current = null;
    }, TAP_WINDOW_MS);
  };

  return (
    <>
      <Text
        style={[styles.label, style]}
        onPress={onTap}
        suppressHighlighting
        accessibilityLabel={`Versão: ${VERSION} (${BUILD})`}
        {...textProps}
      >
        <Text style={FONT_WEIGHT.bold}>Versão:</Text> {VERSION} ({BUILD})
      </Text>
      <DiagnosticsPanel visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: SHADES.mediumGray, fontSize: 12, textAlign: 'center', padding: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  panel: { backgroundColor: SHADES.listItemGray, borderRadius: 8, padding: 20 },
  token: { color: SHADES.white, fontSize: 13, marginBottom: 14 },
  button: { marginTop: 10 },
});
