/*
 * Runs the same press, loading, disabled and submit checks against `Button` and `RoundedButton`,
 * then checks when `EmptyListView` offers its button. Buttons are looked up by role and accessible
 * name, which still finds them while loading hides the visible text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import Form from '@/forms/Form';
import Input from '@/forms/Input';
import { SHADES } from '@/theme';

import Button from './Button';
import EmptyListView from './EmptyListView';
import RoundedButton from './RoundedButton';

// Returning the promise makes Jest wait for the icon font before the first test starts.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

const background = (label: string) => {
  const style = screen.getByRole('button', { name: label }).props.style;
  // Merges the style by hand: `flat(3)` opens nested arrays, `filter(Boolean)` drops the false and
  // undefined entries that conditional styles leave, and later entries win, as they do in React
  // Native.
  return Object.assign({}, ...[style].flat(3).filter(Boolean)).backgroundColor;
};

describe.each([
  ['Button', Button],
  ['RoundedButton', RoundedButton],
])('%s', (_, Component) => {
  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<Component text="Salvar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with loading shows no text, shows an indicator and ignores presses', () => {
    const onPress = jest.fn();
    render(<Component text="Salvar" loading onPress={onPress} />);
    expect(screen.queryByText('Salvar')).toBeNull();
    expect(screen.getByTestId('button.loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeBusy();
  });

  it('with disabled shows its text on grey and ignores presses', () => {
    const onPress = jest.fn();
    render(<Component text="Salvar" disabled color="#123456" onPress={onPress} />);
    expect(screen.getByText('Salvar')).toBeTruthy();
    // The grey has to win over the `color` passed above.
    expect(background('Salvar')).toBe(SHADES.mediumGray);
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  });

  it('submits its form when marked submit, and submits nothing while loading', () => {
    const onSubmit = jest.fn();
    const ui = (loading: boolean) => (
      <Form onSubmit={onSubmit} initialValues={{ cpf: '1' }}>
        <Input field="cpf" label="CPF" />
        <Component submit text="Entrar" loading={loading} />
      </Form>
    );
    // The same form is rerendered with only `loading` changed, so the second press shows that the
    // button was wired to the form all along and that loading alone held the first press back.
    const { rerender } = render(ui(true));
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onSubmit).not.toHaveBeenCalled();
    rerender(ui(false));
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    // Nothing is typed, so the submitted value is the one from `initialValues`.
    expect(onSubmit).toHaveBeenCalledWith({ cpf: '1' });
  });
});

describe('EmptyListView', () => {
  it('shows no button without onPress, and the button with both', () => {
    // A text without a handler would give a button that does nothing, so none is expected.
    const { rerender } = render(<EmptyListView title="Nenhuma oferta" buttonText="Recarregar" />);
    expect(screen.getByText('Nenhuma oferta')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Recarregar' })).toBeNull();
    const onPress = jest.fn();
    rerender(<EmptyListView title="Nenhuma oferta" buttonText="Recarregar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Recarregar' }));
    expect(onPress).toHaveBeenCalled();
  });
});
