import Icon from '@/components/Icon';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { SHADES } from '@/theme';

const SLIDE = 90;
const useNativeDriver = Platform.OS !== 'web';

type Props = {
  shown: boolean;
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
};

/**
 * The two page arrows at mid-height on the screen edges, sliding in from and out to their edge; hidden
 * arrows let touches through to the page.
 */
export default function PageArrows({ shown, hasPrevious, hasNext, onPrevious, onNext }: Props) {
  const [offset] = useState(() => new Animated.Value(SLIDE));
  const [left] = useState(() => offset.interpolate({ inputRange: [0, SLIDE], outputRange: [0, -SLIDE] }));
  useEffect(() => {
    Animated.timing(offset, { toValue: shown ? 0 : SLIDE, duration: 250, useNativeDriver }).start();
  }, [shown, offset]);
  return (
    <>
      {hasPrevious ? (
        <Animated.View
          pointerEvents={shown ? 'box-none' : 'none'}
          style={[styles.arrow, styles.left, { transform: [{ translateX: left }] }]}
        >
          <Pressable
            onPress={onPrevious}
            role="button"
            accessibilityLabel="Página anterior"
            style={styles.button}
            testID="flyer.previous"
          >
            <Icon name="chevron-left" size={40} color={SHADES.white} />
          </Pressable>
        </Animated.View>
      ) : null}
      {hasNext ? (
        <Animated.View
          pointerEvents={shown ? 'box-none' : 'none'}
          style={[styles.arrow, styles.right, { transform: [{ translateX: offset }] }]}
        >
          <Pressable
            onPress={onNext}
            role="button"
            accessibilityLabel="Próxima página"
            style={styles.button}
            testID="flyer.next"
          >
            <Icon name="chevron-right" size={40} color={SHADES.white} />
          </Pressable>
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: '50%', marginTop: -30 },
  left: { left: 0 },
  right: { right: 0 },
  button: {
    width: 48,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 8,
    marginHorizontal: 6,
  },
});
