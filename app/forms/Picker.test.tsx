/*
 * Works the choice picker and the date picker from their closed field: a press opens the list or
 * the dialog, whose content the tests then inspect. The wheels are native, so their state is read
 * from the props and a turn is played by calling the change handler directly. Closed fields are
 * found by the combobox role and judged by their accessibility value, the text a screen reader
 * gets. The date dialog is also rendered by itself, to check its title, its buttons and its
 * colours under each system look.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import DateTimePicker from '@react-native-community/datetimepicker';
import { Picker as WheelPicker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useColorScheme } from 'react-native';

import { COLUMN_STYLE } from '@/components/columnWidth';
import { SHADES } from '@/theme';

import DateDialog from './DateDialog';
import DatePicker from './DatePicker';
import Picker from './Picker';

// Icons load their font once; done up front so no update lands after a test.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

/**
 * The order matters below: the wheel names its rows by index, so '0' is São Paulo and '1' is Rio
 * de Janeiro.
 */
const STATES = [
  { label: 'São Paulo', value: 'SP' },
  { label: 'Rio de Janeiro', value: 'RJ' },
];

describe('Picker', () => {
  it.each([
    ['a text among text options', ['SP', 'RJ'], 'RJ', 'RJ'],
    ['a text the text options lack', ['SP', 'RJ'], 'MG', 'MG'],
    ['a number the text options lack', ['SP', 'RJ'], 7, '7'],
    ['nothing among text options', ['SP', 'RJ'], undefined, ''],
    ['null among text options', ['SP', 'RJ'], null, ''],
    ['a value among labelled options', STATES, 'SP', 'São Paulo'],
    ['a value the labelled options lack', STATES, 'MG', ''],
  ])('shows %s as it should', (_case, options, value, shown) => {
    // A value missing from the options is still shown if these are plain texts, as it is its own
    // label: 7 reads '7'. Among labelled options the bare 'MG' would be a code without its label,
    // so the field stays empty.
    render(<Picker label="UF" options={options} value={value} />);
    expect(screen.getByRole('combobox', { name: 'UF' }).props.accessibilityValue).toMatchObject({
      text: shown,
    });
  });

  it('opens its list only when pressed, on the chosen row, and closes it with or without a choice', () => {
    const onChange = jest.fn();
    render(<Picker label="UF" options={STATES} value="RJ" onChange={onChange} testID="uf" />);
    expect(screen.queryByTestId('uf.list')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'UF' })).toBeCollapsed();

    fireEvent.press(screen.getByRole('combobox', { name: 'UF' }));
    expect(screen.getByTestId('uf.list')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'UF' })).toBeExpanded();
    // 'RJ' is the second option, index 1, which the wheel holds as the text '1'.
    expect(screen.UNSAFE_getByType(WheelPicker).props.selectedValue).toBe('1');
    // The list is a sheet with the choice's title, no cancel button, and the backdrop to close it.
    expect(screen.getByTestId('uf.list')).toHaveTextContent(/^UFOK/);
    // The text 'UF' occurs on the closed field's label as well as in the open sheet; the last one
    // found is the sheet's title.
    expect(screen.getAllByText('UF').at(-1)).not.toHaveStyle({ textAlign: 'center' });
    // Searched within the list alone, as the backdrop is a button too and would otherwise be
    // counted.
    expect(
      within(screen.getByTestId('uf.list'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['OK']);
    expect(screen.getByTestId('uf.list')).toHaveStyle(COLUMN_STYLE);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('uf.list')).toBeNull();
    // Closing by the backdrop must leave the form's value alone, so no call is expected here, not
    // even one with the old value.
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('combobox', { name: 'UF' }));
    // Called by hand, the handler changes state outside any fired event, hence the `act`. Turning
    // the wheel only moves the selection; the sheet stays open until OK is pressed.
    act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChange('0', 1));
    expect(screen.UNSAFE_getByType(WheelPicker).props.selectedValue).toBe('0');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The form gets the option's own value, not the row's index '0' or its label.
    expect(onChange).toHaveBeenCalledWith('SP');
    expect(screen.queryByTestId('uf.list')).toBeNull();
  });

  it('opens on the placeholder row when nothing is chosen', () => {
    render(<Picker label="UF" options={STATES} />);
    fireEvent.press(screen.getByRole('combobox', { name: 'UF' }));
    // No value matches no option, so the index is -1, and the list turns that into its 'none' row.
    expect(screen.UNSAFE_getByType(WheelPicker).props.selectedValue).toBe('none');
  });
});

describe('DatePicker', () => {
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['nothing', undefined],
    ['a text that is no date', 'ontem'],
  ])('shows an empty field for %s, and opens on today', async (_case, value) => {
    render(<DatePicker label="Nascimento" value={value as string} />);
    expect(screen.getByRole('combobox', { name: 'Nascimento' }).props.accessibilityValue).toMatchObject({
      text: '',
    });
    fireEvent.press(screen.getByRole('combobox', { name: 'Nascimento' }));
    // Lets updates that wait on a promise finish inside `act` before the dialog is read.
    await act(async () => undefined);
    const start = screen.UNSAFE_getByType(DateTimePicker).props.value as Date;
    // Only the day is compared, because the two dates are made at different moments and their
    // times differ.
    expect(start.toDateString()).toBe(new Date().toDateString());
  });

  it('a second press on the field closes its dialog', async () => {
    render(<DatePicker label="Nascimento" testID="birth" />);
    fireEvent.press(screen.getByRole('combobox', { name: 'Nascimento' }));
    await act(async () => undefined);
    expect(screen.getByTestId('birth.dialog')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Nascimento' }));
    expect(screen.queryByTestId('birth.dialog')).toBeNull();
  });

  it('a locked field does not open its dialog when the form moves the focus to it', () => {
    let handle: { focus: () => void } | null = null;
    render(<DatePicker label="Nascimento" editable={false} testID="birth" focusRef={(h) => (handle = h)} />);
    // The form's focus handle reaches the picker without a press, so disabling the pressable field
    // alone would not keep the dialog shut.
    act(() => handle!.focus());
    expect(screen.queryByTestId('birth.dialog')).toBeNull();
  });
});

describe('DateDialog', () => {
  it('is a sheet with a cancel button and the title in the middle', () => {
    render(
      <DateDialog
        visible
        value={new Date(2000, 4, 17)}
        title="Nascimento"
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('Nascimento')).toHaveStyle({ textAlign: 'center' });
    // The backdrop and the button both cancel.
    expect(screen.getAllByRole('button', { name: 'Cancelar' })).toHaveLength(2);
  });

  it.each([
    ['dark', 'dark', SHADES.white],
    ['light', 'light', undefined],
    ['unspecified', 'light', undefined],
  ] as const)('draws its wheel for a %s system look', (scheme, variant, textColor) => {
    // React Native's test set-up stands in for the system look with a mock of the hook.
    const look = jest.mocked(useColorScheme);
    const usual = look.getMockImplementation();
    // A set return value rather than a one-time one, so that rerenders see the same look. The mock
    // is shared, so the `finally` puts the usual look back even when a check fails.
    look.mockImplementation(() => scheme);
    try {
      render(<DateDialog visible value={new Date(2000, 4, 17)} onConfirm={jest.fn()} onCancel={jest.fn()} />);
      expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({
        themeVariant: variant,
        textColor,
      });
    } finally {
      look.mockImplementation(usual);
    }
  });
});
