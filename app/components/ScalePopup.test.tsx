import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import ScalePopup from './ScalePopup';

const scaleShown = () =>
  (StyleSheet.flatten(screen.getByTestId('popup').props.style).transform as { scale: number }[])[0].scale;

/** Notes the popup's scale in each frame it is drawn in, before the frame is painted. */
function FrameProbe({ frames }: { frames: number[] }) {
  useLayoutEffect(() => {
    try {
      frames.push(scaleShown());
    } catch {
      // The very first frame comes before the test can look.
    }
  });
  return <Text>Oferta</Text>;
}

it('opens from small each time, never drawing a full-size frame first', async () => {
  // The animation driver ends each opening at once, as a phone's would after 200 ms.
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
      }) as Animated.CompositeAnimation,
  );
  const frames: number[] = [];
  const popup = (visible: boolean) => (
    <ScalePopup visible={visible} onDismiss={() => undefined} testID="popup">
      <FrameProbe frames={frames} />
    </ScalePopup>
  );
  const { rerender } = render(popup(true));
  await act(async () => undefined);
  rerender(popup(false));
  frames.length = 0;
  rerender(popup(true));
  expect(frames[0]).toBe(0);
  jest.restoreAllMocks();
});
