/*
 * Asks the user to confirm or cancel in a modal that scales in and out. The owner controls
 * visible, but the modal follows the local shown flag, which turns on as soon as visible does and
 * off only after the closing animation has finished. The buttons and the backdrop merely call
 * back; the popup never closes until the owner changes visible.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BASE_COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import { usePopupWidth } from './columnWidth';
import RoundedButton from './RoundedButton';

const ANIMATION_MS = 200;

export type ConfirmActionPopupProps = {
  visible: boolean;
  title?: string;
  message?: string;
  confirmButtonText?: string;
  onConfirm?: () => void;
  onDismiss?: () => void;
  loading?: boolean;
  testID?: string;
};

/** A modal question with "Cancelar" and a confirm button. */
export default function ConfirmActionPopup({
  visible,
  title,
  message,
  confirmButtonText = 'Confirmar',
  onConfirm,
  onDismiss,
  loading,
  testID,
}: ConfirmActionPopupProps) {
  const width = usePopupWidth();
  // The lazy initialiser creates the value once, and both directions animate it, so a popup
  // reopened midway grows from the size it had reached. One mounted already visible starts at full
  // scale.
  const [scale] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Stays mounted while the closing animation runs.
  const [shown, setShown] = useState(visible);
  // Setting state during render makes React render again before it paints, so the modal opens
  // without waiting for an effect. The check on shown stops this from looping.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: visible ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: true,
    });
    // A change of visible runs the cleanup, which stops the running animation and reports finished
    // as false. A popup reopened while closing is therefore not hidden by the old callback.
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, scale]);

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={() => onDismiss?.()}
      aria-label={title}
    >
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityLabel="Fechar"
          role="button"
          testID="popup.backdrop"
        />
        <Animated.View
          style={[styles.content, { width, transform: [{ scale }] }]}
          role="alertdialog"
          accessibilityLabel={title}
          testID={testID}
        >
          {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
          {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            <RoundedButton
              text="Cancelar"
              onPress={onDismiss}
              disabled={loading}
              color={SHADES.transparent}
              withShadow
              textStyle={styles.cancelText}
              style={[styles.button, loading && styles.transparent]}
            />
            <RoundedButton
              text={confirmButtonText}
              onPress={onConfirm}
              loading={loading}
              color={SHADES.transparent}
              textStyle={styles.confirmText}
              style={[styles.button, loading && styles.transparent]}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal behind the content and carries its own opacity. It has to stay a
 * sibling of the content, because an opacity on a shared parent would fade the popup too.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SHADES.black,
    opacity: 0.9,
  },
  content: { backgroundColor: SHADES.listItemGray, borderRadius: 8, padding: 20 },
  title: { color: BASE_COLORS.yellow, fontSize: 18, textAlign: 'center', ...FONT_WEIGHT.bold },
  message: { color: SHADES.white, fontSize: 14, textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 5 },
  transparent: { backgroundColor: SHADES.transparent },
  cancelText: { color: SHADES.white },
  confirmText: { color: BASE_COLORS.yellow },
});
