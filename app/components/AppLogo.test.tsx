/*
 * Renders the logo with several `height` values and checks the height its block's style allows.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import AppLogo from './AppLogo';

/** The height a flattened style leaves: its height, limited by its maxHeight. */
function drawnHeight(style: unknown): number {
  const { height, maxHeight } = StyleSheet.flatten(style as ViewStyle);
  // With height 60 and maxHeight 100 the result is 60; with no maxHeight, Infinity leaves the
  // height to decide.
  return Math.min(Number(height), maxHeight === undefined ? Infinity : Number(maxHeight));
}

describe('AppLogo', () => {
  it.each([
    [undefined, 60],
    [40, 40],
    [100, 60],
  ])('with height %p draws a block %p points high', (height, expected) => {
    render(<AppLogo height={height} testID="logo" />);
    expect(drawnHeight(screen.getByTestId('logo').props.style)).toBe(expected);
  });
});
