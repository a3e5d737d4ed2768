/*
 * Checks how the card's flattened styles follow its props, namely the picture's height, the room
 * kept above the card and the background, and that a tap reaches `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { COLORS, MAIN_COLOR } from '@/theme';

import CardButton from './CardButton';

const picture = { uri: 'https://img.example/card.png' };
/**
 * The style props are arrays, and flattening leaves the values that win.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle);

describe('CardButton', () => {
  it.each([
    [undefined, 40],
    [60, 60],
  ])(
    'with imageHeight %p draws the picture %p points high and leaves half of it above the card',
    (imageHeight, expected) => {
      render(
        <CardButton title="CLIQUE AQUI" imageSource={picture} imageHeight={imageHeight} testID="card" />,
      );
      // Without `imageHeight` the default of 40 applies and the padding is 20; a height of 60
      // gives 30.
      expect(flat(screen.getByTestId('card.picture').props.style).height).toBe(expected);
      expect(flat(screen.getByTestId('card').props.style).paddingTop).toBe(expected / 2);
    },
  );

  it('takes the yellow unless given a colour, and reports a tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CardButton title="A" subtitle="B" onPress={onPress} testID="card" />);
    expect(flat(screen.getByTestId('card.body').props.style).backgroundColor).toBe(MAIN_COLOR);
    rerender(<CardButton title="A" subtitle="B" color={COLORS.purple} onPress={onPress} testID="card" />);
    expect(flat(screen.getByTestId('card.body').props.style).backgroundColor).toBe(COLORS.purple);
    // The accessible name is the title and the subtitle joined by a space.
    fireEvent.press(screen.getByRole('button', { name: 'A B' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
