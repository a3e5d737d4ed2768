import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { pulseStyle, startPulse } from './pulseCustomAnimation';

/** The dot that pulses over a button's corner; `style` places and colours it. */
export default function PulseDot({ style }: { style: StyleProp<ViewStyle> }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = startPulse(progress);
    return () => loop.stop();
  }, [progress]);
  return <Animated.View pointerEvents="none" style={[style, pulseStyle(progress)]} testID="button.pulse" />;
}
