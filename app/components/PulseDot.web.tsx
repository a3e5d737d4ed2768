import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PULSE_DURATION_MS, PULSE_PAUSE_MS, pulseCustomAnimation } from './pulseFrames';

const CYCLE_MS = PULSE_DURATION_MS + PULSE_PAUSE_MS;
const percent = (ms: number) => `${Math.round((ms / CYCLE_MS) * 100)}%`;
const frame = (f: keyof typeof pulseCustomAnimation) => ({
  opacity: pulseCustomAnimation[f].opacity,
  transform: `scale(${pulseCustomAnimation[f].scale})`,
});

/**
 * The browser runs the pulse as a CSS animation: no script runs per frame, and the start bundle
 * does without the animation library (which brings the virtualised lists along).
 */
export default function PulseDot({ style }: { style: StyleProp<ViewStyle> }) {
  return <View pointerEvents="none" style={[style, styles.pulse]} testID="button.pulse" />;
}

const styles = StyleSheet.create({
  pulse: {
    // One run, then faded out for the pause, as on the phones.
    animationKeyframes: [
      {
        '0%': frame(0),
        [percent(PULSE_DURATION_MS / 2)]: frame(0.5),
        [percent(PULSE_DURATION_MS)]: frame(1),
        '100%': frame(1),
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'ease-out',
    animationIterationCount: 'infinite',
    opacity: 0,
  } as ViewStyle,
});
