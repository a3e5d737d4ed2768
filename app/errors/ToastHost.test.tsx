/*
 * Follows toasts from the call to the card on the screen: a show function is called with the host
 * mounted and the drawn styles are read back. Where only the options matter, a spy on Toast.show
 * gives the parameters the call was turned into. The last cases load the options module afresh for
 * each set of window metrics, to check the starting offset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { COLORS, SHADES, WITH_SHADOW } from '@/theme';

import { ToastHost } from './ToastHost';
import { TOAST_OPTIONS, TOOLKIT_TOP } from './toastOptions';
import { show, showError, showErrorLight, showSuccess, showSuccessLight } from './toasts';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('toasts', () => {
  it.each([
    ['showSuccess', showSuccess, COLORS.green, SHADES.darkGray, 'bold'],
    ['showError', showError, COLORS.red, SHADES.white, 'bold'],
    ['showSuccessLight', showSuccessLight, SHADES.black, SHADES.white, 'plain'],
    ['showErrorLight', showErrorLight, SHADES.black, SHADES.white, 'plain'],
    ['show', show, SHADES.black, SHADES.white, 'plain'],
  ])('%s draws the text on its background', async (_name, present, background, colour, weight) => {
    render(<ToastHost />);
    await act(async () => present('Oferta ativada com sucesso!'));
    const text = screen.getByText('Oferta ativada com sucesso!');
    // A card across the screen that screen readers announce, with the text centred on it.
    expect(screen.getByTestId('toast').props).toMatchObject({
      accessibilityRole: 'alert',
      accessibilityLiveRegion: 'polite',
    });
    expect(style('toast')).toMatchObject({ backgroundColor: background, opacity: 1, alignSelf: 'stretch' });
    const textStyle = StyleSheet.flatten(text.props.style);
    expect(textStyle).toMatchObject({ color: colour, fontSize: 14, textAlign: 'center' });
    // Weight shows in the font family: bold rows must share the family of the error toast's text,
    // and plain rows must have another.
    expect(textStyle.fontFamily === TOAST_OPTIONS.errorBG.textStyle.fontFamily).toBe(weight === 'bold');
  });

  it('starts near the top for 10 seconds; caller options go over the set', () => {
    const toast = jest.spyOn(Toast, 'show');
    try {
      showError('Falhou');
      showError('Falhou de novo', { duration: 20000 });
      showError('Embaixo', { bottom: 80 });
      const [first, second, third] = toast.mock.calls.map(([params]) => params);
      expect(first).toMatchObject({
        position: 'top',
        topOffset: TOOLKIT_TOP + 10,
        visibilityTime: 10000,
        autoHide: true,
      });
      // The caller's 20000 replaces the preset 10000, while the red background stays.
      expect(second).toMatchObject({
        visibilityTime: 20000,
        props: { backgroundColor: COLORS.red, shadow: false },
      });
      // A bottom option moves the toast to the other edge, and its 80 becomes the offset from
      // there.
      expect(third).toMatchObject({ position: 'bottom', bottomOffset: 80 });
    } finally {
      // Restored in a finally, so a failed expectation does not leave the spy on for later tests.
      toast.mockRestore();
    }
  });

  it('draws the opacity and the shadow a caller asks for', async () => {
    render(<ToastHost />);
    await act(async () => show('Quase transparente', { opacity: 0.8, shadow: true }));
    expect(style('toast')).toMatchObject({ opacity: 0.8, ...StyleSheet.flatten(WITH_SHADOW) });
  });

  // A top inset of 24 gives the same offset as no metrics, TOOLKIT_TOP + 10; an inset of 47 starts
  // 20 lower.
  it.each<[string, { insets: { top: number } } | null, number]>([
    ['no window metrics', null, TOOLKIT_TOP + 10],
    ['a classic status bar', { insets: { top: 24 } }, TOOLKIT_TOP + 10],
    ['a notch', { insets: { top: 47 } }, TOOLKIT_TOP + 30],
  ])('starts below the status bar with %s', (_case, metrics, position) => {
    // The position is fixed when toastOptions loads, so each case needs its own module registry.
    // Unlike jest.mock, doMock is not hoisted, so it can use the case's metrics, but it must run
    // before the require.
    jest.isolateModules(() => {
      jest.doMock('react-native-safe-area-context', () => ({
        ...jest.requireActual('react-native-safe-area-context'),
        initialWindowMetrics: metrics,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads with these window metrics
      const options = require('./toastOptions') as typeof import('./toastOptions');
      expect(options.TOAST_OPTIONS.base.position).toBe(position);
    });
  });
});
