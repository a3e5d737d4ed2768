import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SHADES } from '@/theme';

import { usePopupWidth } from './columnWidth';

const ANIMATION_MS = 200;

export type ScalePopupProps = {
  visible: boolean;
  /** Called on a tap outside the popup and on the system back button, which the popup consumes. */
  onDismiss: () => void;
  /** Read by screen readers as the dialog's name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A popup as wide as the screen's column less 20 points over a dimmed backdrop; it opens with a scale animation. */
export default function ScalePopup({
  visible,
  onDismiss,
  accessibilityLabel,
  style,
  testID,
  children,
}: ScalePopupProps) {
  const width = usePopupWidth();
  // A fresh value for each opening, so a popup opened again draws its first frame small, not at the
  // full size the last opening ended at.
  const scale = useMemo(() => new Animated.Value(0), [visible]); // eslint-disable-line react-hooks/exhaustive-deps

  // Only the opening is animated; a dismissed popup goes at once.
  useEffect(() => {
    if (!visible) return;
    const animation = Animated.timing(scale, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [visible, scale]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onDismiss}
      // On the web the modal itself is the dialog; it takes the name.
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          role="button"
          accessibilityLabel="Fechar"
          testID="popup.backdrop"
        />
        <Animated.View style={[styles.content, style, { width, transform: [{ scale }] }]} testID={testID}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SHADES.black, opacity: 0.8 },
  content: { backgroundColor: SHADES.listItemGray, borderRadius: 8, padding: 15 },
});
