/*
 * Renders an arrow for each side that has a page and slides both with a single animated offset.
 * The offset runs between 0, in place, and SLIDE, out of view; the right arrow uses it directly
 * and the left one its negative.
 */
import Icon from '@/components/Icon';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { SHADES } from '@/theme';

/**
 * More than an arrow's full width of 60 (48 plus a margin of 6 on each side), so a hidden arrow is
 * wholly past the edge.
 */
const SLIDE = 90;
/**
 * The web has no native animation driver.
 */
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
  // Created once and kept across renders; it starts at SLIDE, so the arrows begin hidden.
  const [offset] = useState(() => new Animated.Value(SLIDE));
  // Mirrors the offset for the left edge: 90 becomes -90, 45 becomes -45.
  const [left] = useState(() => offset.interpolate({ inputRange: [0, SLIDE], outputRange: [0, -SLIDE] }));
  useEffect(() => {
    // Starts from wherever the offset is, so a change halfway through a slide turns round without
    // a jump.
    Animated.timing(offset, { toValue: shown ? 0 : SLIDE, duration: 250, useNativeDriver }).start();
  }, [shown, offset]);
  return (
    <>
      {hasPrevious ? (
        <Arrow
          shown={shown}
          side="left"
          translateX={left}
          onPress={onPrevious}
          label="Página anterior"
          testID="flyer.previous"
        />
      ) : null}
      {hasNext ? (
        <Arrow
          shown={shown}
          side="right"
          translateX={offset}
          onPress={onNext}
          label="Próxima página"
          testID="flyer.next"
        />
      ) : null}
    </>
  );
}

type ArrowProps = {
  shown: boolean;
  side: 'left' | 'right';
  translateX: Animated.Value | Animated.AnimatedInterpolation<number>;
  onPress: () => void;
  label: string;
  testID: string;
};

/** One arrow on its edge of the screen, moved by `translateX`. */
function Arrow({ shown, side, translateX, onPress, label, testID }: ArrowProps) {
  // While shown, only the button takes touches, not its wrapper; while hidden, neither does.
  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.arrow, styles[side], { transform: [{ translateX }] }]}
    >
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel={label}
        style={styles.button}
        testID={testID}
      >
        <Icon name={`chevron-${side}`} size={40} color={SHADES.white} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The -30 margin is half the button's height of 60 and centres it on the 50% line.
 */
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
