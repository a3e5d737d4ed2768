/*
 * Drives the browser's date popup through its three `select` lists and checks the date it
 * confirms, its names and its focus. Picks change a pending date inside the popup, and the parent
 * hears of it on pressing confirm. Focus moves on a timer after opening, so the tests run on fake
 * timers and decide when that moment comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { columnWidth } from '@/components/columnWidth';

import DateDialog from './DateDialog.web';

beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that the fake one does not leak into other tests.
afterEach(() => jest.useRealTimers());

// The lists are the browser's own select elements.
const list = (label: string) => screen.getByLabelText(label);
const rows = (select: ReactTestInstance) =>
  select.findAll((node) => node.type === 'option').map((option) => option.props.children as string);
/**
 * Passes the number as text, as a browser would; the list turns it back into a number.
 */
const pick = (label: string, value: number) =>
  fireEvent(list(label), 'change', { target: { value: String(value) } });

/**
 * Renders the popup open on 17 February 2000 unless the props say otherwise. `focused` collects
 * the labels of the lists given focus, in order, and `reopen` renders the same popup again with
 * `visible` true.
 */
function open(props: Partial<Parameters<typeof DateDialog>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const focused: string[] = [];
  const ui = (shown: Partial<Parameters<typeof DateDialog>[0]>) => (
    <DateDialog
      visible
      value={new Date(2000, 1, 17)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      id="birth-dialog"
      testID="birth.dialog"
      {...shown}
    />
  );
  const { rerender } = render(ui(props), {
    createNodeMock: (element) =>
      element.type === 'select'
        ? { focus: () => focused.push((element.props as { 'aria-label': string })['aria-label']) }
        : null,
  });
  return { onConfirm, onCancel, focused, reopen: () => rerender(ui({ ...props, visible: true })) };
}

describe('the browser’s date dialog', () => {
  it('starts on the given day, in lists of day, month and year written as a Brazilian date', () => {
    open({ title: 'Nascimento' });
    expect(list('Dia').props.value).toBe('17');
    expect(list('Mês').props.value).toBe('2');
    expect(list('Ano').props.value).toBe('2000');
    // 2000 is a leap year, so February has 29 rows, from '01' to '29'.
    expect(rows(list('Dia'))).toEqual(Array.from({ length: 29 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(rows(list('Mês'))).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    // Years run from the newest down, starting ten years after the current one.
    expect(rows(list('Ano'))[0]).toBe(String(new Date().getFullYear() + 10));
    expect(rows(list('Ano')).at(-1)).toBe('1900');
    expect(screen.getByLabelText('Nascimento (dia, mês e ano)')).toHaveProp('role', 'group');
  });

  it('is the dialog the field points at, named by its title or "Data", and within the column', () => {
    open();
    const dialog = screen.UNSAFE_getByType(Modal);
    expect(dialog.props).toMatchObject({ id: 'birth-dialog', accessibilityLabel: 'Data' });
    expect(screen.getByText('Data')).toBeTruthy();
    expect(screen.getByTestId('birth.dialog')).toHaveStyle({ maxWidth: columnWidth(750) * 0.92 });
  });

  it('gives the day list the focus once it is open, not while it is drawn', () => {
    const { focused } = open();
    // The effect has run by now but its timer has not, so an entry here would mean the focus moved
    // too early.
    expect(focused).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(focused).toEqual(['Dia']);
  });

  it('gives the day list the focus when a dialog drawn closed opens', () => {
    const { focused, reopen } = open({ visible: false });
    // Running the timers while closed shows that no focus was scheduled; otherwise the later check
    // could pass for the wrong reason.
    act(() => jest.runOnlyPendingTimers());
    expect(focused).toEqual([]);
    reopen();
    act(() => jest.runOnlyPendingTimers());
    expect(focused).toEqual(['Dia']);
  });

  it('confirms the day as set in the lists, a day past the month’s end taken back to its last', () => {
    // Starts on 31 January so that the day outlives the change of month. 1999 keeps 31 valid in
    // January, and February then cuts it to 28.
    const { onConfirm, onCancel } = open({ value: new Date(2000, 0, 31) });
    pick('Ano', 1999);
    pick('Mês', 2);
    // February 1999 has 28 days: the list shows the last of them.
    expect(list('Dia').props.value).toBe('28');
    expect(rows(list('Dia'))).toHaveLength(28);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // A month pick replaces just the month, so the pending day is still 31 when confirm is
    // pressed. The date built from it must stop at 28 February and not roll over into March.
    expect(onConfirm).toHaveBeenCalledWith(new Date(1999, 1, 28));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('sets the day it is given', () => {
    const { onConfirm } = open();
    pick('Dia', 3);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2000, 1, 3));
  });

  // 'Fechar' is the spoken name of the backdrop, 'Cancelar' the button on the card; both lead to
  // the same callback.
  it.each(['Cancelar', 'Fechar'])('the %s button cancels', (name) => {
    const { onConfirm, onCancel } = open();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
