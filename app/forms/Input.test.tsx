/*
 * Renders the form's text field and the pressable field drawn with it, and checks what a user sees
 * or hears of them: label, text, colours, message and accessibility state. Focus and blur are
 * fired as events because the label answers them in two steps, its place at once and its colour
 * after a 200 ms timer. For that timer every test runs on fake time, moved on by hand inside `act`
 * so that the state update is rendered before the next check. Expected colours come from the
 * theme's dark or light set, as `onLight` chooses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { ON_DARK, ON_LIGHT, SHADES } from '@/theme';

import Input from './Input';
import PressableField from './PressableField';

// Must be in place before a render, since the label's effect already sets a timer on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The three looks of the label on a dark screen. Place and size depend on focus or text, colour
 * and slant on the delayed focus state, so a label can for a moment mix two of them.
 */
const EMPTY_LABEL = { top: 24, fontSize: 16, color: ON_DARK.hint, fontStyle: 'italic' };
const FLOATED_LABEL = { top: 0, fontSize: 12, color: ON_DARK.hint, fontStyle: 'italic' };
const FOCUSED_LABEL = { top: 0, fontSize: 12, color: ON_DARK.link, fontStyle: 'normal' };

describe('Input label', () => {
  it('floats up at once on focus, takes the focus colour a moment later, and gives it back after the blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input label="Nome" onFocus={onFocus} onBlur={onBlur} />);
    const label = () => screen.getByText('Nome');
    expect(label()).toHaveStyle(EMPTY_LABEL);

    fireEvent(screen.getByLabelText('Nome'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(label()).toHaveStyle(FLOATED_LABEL);
    // 199 ms and then 1 ms pin the delay from both sides: a shorter one fails the check in
    // between, a longer one the check after it.
    act(() => jest.advanceTimersByTime(199));
    expect(label()).toHaveStyle(FLOATED_LABEL);
    act(() => jest.advanceTimersByTime(1));
    expect(label()).toHaveStyle(FOCUSED_LABEL);

    fireEvent(screen.getByLabelText('Nome'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // With no text to hold it up, the label drops at once on blur, yet keeps the focus colour
    // until the second timer has run.
    expect(label()).toHaveStyle({ ...EMPTY_LABEL, color: ON_DARK.link, fontStyle: 'normal' });
    act(() => jest.advanceTimersByTime(200));
    expect(label()).toHaveStyle(EMPTY_LABEL);
  });

  it('a focus that moves on within the moment leaves the label’s colour as it was', () => {
    render(<Input label="Nome" />);
    fireEvent(screen.getByLabelText('Nome'), 'focus');
    act(() => jest.advanceTimersByTime(100));
    fireEvent(screen.getByLabelText('Nome'), 'blur');
    // Now at 250 ms, past the 200 ms at which the first timer would have fired had the blur at 100
    // ms not cleared it. The blur's own timer is due at 300 ms, so the last step, to 400 ms,
    // covers that one too.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('Nome')).toHaveStyle(EMPTY_LABEL);
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('Nome')).toHaveStyle(EMPTY_LABEL);
  });

  it.each([
    ['a typed text', 'Ana', 'Ana', FLOATED_LABEL],
    ['nothing', undefined, '', EMPTY_LABEL],
    ['null', null, '', EMPTY_LABEL],
    ['a number', 0, '0', FLOATED_LABEL],
  ])('holding %s, shows it and places the label by it', (_case, value, shown, labelStyle) => {
    // The casts let values through that the prop's type forbids but a form's untyped values can
    // hold. Zero counts as text: it becomes '0', which is not empty, so the label floats, while
    // null and undefined become ''.
    render(<Input label="Nome" required value={value as string} />);
    expect(screen.getByLabelText('Nome*').props.value).toBe(shown);
    expect(screen.getByText('Nome*')).toHaveStyle(labelStyle);
  });

  it('draws no label line without a label', () => {
    render(<Input testID="campo" value="Ana" />);
    expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  });
});

describe('Input look', () => {
  it.each([
    ['on a dark screen', false, ON_DARK],
    ['in a white box', true, ON_LIGHT],
  ])(
    'draws the line and the message in the error colour %s while a message shows',
    (_case, onLight, surface) => {
      const { rerender } = render(<Input label="CPF" onLight={onLight} />);
      // Two steps up from the label's text lies the box that draws the line. It is looked up anew
      // on each call, so the check after the rerender reads the current styles.
      const box = () => screen.getByText('CPF').parent?.parent;
      expect(box()).toHaveStyle({ borderBottomColor: surface.hint, borderBottomWidth: 1 });
      // The message comes as a list here and as a plain string in the test of the plain field;
      // both forms are accepted.
      rerender(<Input label="CPF" onLight={onLight} error={['CPF inválido']} />);
      expect(box()).toHaveStyle({ borderBottomColor: surface.error });
      expect(screen.getByRole('alert')).toHaveStyle({ color: surface.error, fontStyle: 'italic' });
    },
  );

  it.each([
    ['an editable field', true, SHADES.white],
    ['a locked field', false, ON_DARK.hint],
  ])('draws the text of %s in its colour, under the screen’s own style', (_case, editable, color) => {
    render(<Input label="Loja" value="Centro" editable={editable} inputStyles={{ fontSize: 20 }} />);
    expect(screen.getByLabelText('Loja')).toHaveStyle({ color, fontSize: 20 });
  });

  it('a plain field draws a framed box without the floating label, and its message in the error colour', () => {
    render(<Input native label="Observação" onLight error="Texto longo demais" value="x" />);
    const field = screen.getByLabelText('Observação');
    // The typed text stays white even with `onLight`, which here changes only the colours of the
    // placeholder and the message.
    expect(field).toHaveStyle({ borderWidth: 1, minHeight: 44, color: SHADES.white });
    expect(screen.queryByText('Observação')).toBeNull();
    expect(screen.getByRole('alert')).toHaveStyle({ color: ON_LIGHT.error });
  });

  it('shows a masked value only when the characters to strip are given too', () => {
    const onChangeText = jest.fn();
    // Without `parse` the field is not masked, so '1234' is not shown as '12/34' and the typed
    // '12/3' reaches the form with its slash.
    render(<Input label="Data" format="99/99" value="1234" onChangeText={onChangeText} />);
    expect(screen.getByLabelText('Data').props.value).toBe('1234');
    fireEvent.changeText(screen.getByLabelText('Data'), '12/3');
    expect(onChangeText).toHaveBeenCalledWith('12/3');
  });

  it('focuses its text input when the form asks', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    let handle: { focus: () => void } | null = null;
    // The handle is handed to `focusRef` on mount and looks up the text input only when called, so
    // it can be kept and used later.
    render(<Input label="Nome" focusRef={(h) => (handle = h)} />);
    handle!.focus();
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});

describe('PressableField', () => {
  it.each([
    ['an editable field', true],
    ['a locked field', false],
  ])('says whether %s can be pressed', (_case, editable) => {
    const onPress = jest.fn();
    render(
      <PressableField
        label="Estado"
        shown="SP"
        error={undefined}
        editable={editable}
        expanded={false}
        role="combobox"
        onPress={onPress}
        icon={null}
      />,
    );
    const field = screen.getByRole('combobox', { name: 'Estado' });
    expect(field).toHaveAccessibilityValue({ text: 'SP' });
    expect(field.props.accessibilityState).toMatchObject({ disabled: !editable, expanded: false });
    fireEvent.press(field);
    // The press is fired in both cases; a locked field must swallow it, not merely announce itself
    // as disabled.
    expect(onPress).toHaveBeenCalledTimes(editable ? 1 : 0);
  });
});
