import { Animated, Easing } from 'react-native';

import { PULSE_DURATION_MS, PULSE_PAUSE_MS, pulseCustomAnimation } from './pulseFrames';

const frames = [0, 0.5, 1] as const;
// Built once when the module loads; every pulsing button reuses them.
const PULSE_RANGES = {
  inputRange: [...frames],
  scale: frames.map((f) => pulseCustomAnimation[f].scale),
  opacity: frames.map((f) => pulseCustomAnimation[f].opacity),
};

/** Style of one run of the animation driven by `progress` from 0 to 1. */
export function pulseStyle(progress: Animated.Value) {
  return {
    opacity: progress.interpolate({ inputRange: PULSE_RANGES.inputRange, outputRange: PULSE_RANGES.opacity }),
    transform: [
      {
        scale: progress.interpolate({ inputRange: PULSE_RANGES.inputRange, outputRange: PULSE_RANGES.scale }),
      },
    ],
  };
}

/**
 * Runs the pulse for ever, with a pause between runs. It is decoration, not an interaction: a running
 * interaction holds back `InteractionManager` work, such as the lists drawing the rows scrolled to.
 */
export function startPulse(progress: Animated.Value): Animated.CompositeAnimation {
  const loop = Animated.loop(
    Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_DURATION_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
        isInteraction: false,
      }),
      // Faded out at 1 during the pause (Animated.delay would count as an interaction), then reset.
      Animated.timing(progress, {
        toValue: 0,
        duration: 0,
        delay: PULSE_PAUSE_MS,
        useNativeDriver: true,
        isInteraction: false,
      }),
    ]),
  );
  loop.start();
  return loop;
}
