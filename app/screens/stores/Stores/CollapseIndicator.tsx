/*
 * Animates one value between 0 (closed) and 1 (open) and maps it to a rotation of 0 to 180
 * degrees.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import Icon from '@/components/Icon';
import { MAIN_COLOR } from '@/theme';

/** An upward chevron that turns over to point down while the panel is open. */
export default function CollapseIndicator({ open }: { open: boolean }) {
  // Created once and starting at the current state, so the first render shows the right direction
  // without a turn.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stopping the old animation lets a quick second toggle start from the angle reached so far.
    return () => animation.stop();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View
      style={{ transform: [{ rotate }] }}
      testID={open ? 'stores.collapse.open' : 'stores.collapse.closed'}
    >
      <Icon name="chevron-up" size={26} color={MAIN_COLOR} />
    </Animated.View>
  );
}
