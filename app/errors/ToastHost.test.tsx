import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { COLORS, SHADES } from '@/theme';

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
    expect(style('toast')).toMatchObject({ backgroundColor: background, opacity: 1 });
    const textStyle = StyleSheet.flatten(text.props.style);
    expect(textStyle).toMatchObject({ color: colour, fontSize: 14 });
    expect(textStyle.fontFamily === TOAST_OPTIONS.errorBG.textStyle.fontFamily).toBe(weight === 'bold');
  });

  it('starts near the top for 10 seconds; caller options go over the set', () => {
    const toast = jest.spyOn(Toast, 'show');
    try {
      showError('Falhou');
      showError('Falhou de novo', { duration: 20000 });
      const [first, second] = toast.mock.calls.map(([params]) => params);
      expect(first).toMatchObject({ position: 'top', topOffset: TOOLKIT_TOP + 10, visibilityTime: 10000 });
      expect(second).toMatchObject({
        visibilityTime: 20000,
        props: { backgroundColor: COLORS.red, shadow: false },
      });
    } finally {
      toast.mockRestore();
    }
  });
});
