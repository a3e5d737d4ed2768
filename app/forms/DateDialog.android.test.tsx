/*
 * Checks that the system dialog's two outcomes reach the right callback, and that closing removes
 * the picker. The library's Jest helpers stand in for the customer and set the outcome in advance,
 * so they have to be called before the dialog is rendered.
 */
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import DateTimePicker from '@react-native-community/datetimepicker';
import { render, screen, waitFor } from '@testing-library/react-native';

import DateDialog from './DateDialog';

/**
 * Months count from 0, so this is 17 May 1990.
 */
const value = new Date(1990, 4, 17);

function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateDialog visible value={value} title="Data de nascimento" onConfirm={onConfirm} onCancel={onCancel} />,
  );
  return { onConfirm, onCancel };
}

describe("Android's date dialog", () => {
  it('hands over the day the customer set', async () => {
    const picked = new Date(1985, 10, 3);
    mockAndroidDialogDateChange(picked);
    const { onConfirm, onCancel } = open();
    // The dialog's answer arrives after rendering has finished, hence the wait; the other callback
    // is checked once it is in.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(onConfirm.mock.calls[0][0].getTime()).toBe(picked.getTime());
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels when dismissed', async () => {
    mockAndroidDialogDismissal();
    const { onConfirm, onCancel } = open();
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while closed, and names its buttons in Portuguese', () => {
    const ui = (visible: boolean) => (
      <DateDialog visible={visible} value={value} onConfirm={jest.fn()} onCancel={jest.fn()} testID="birth" />
    );
    const { rerender } = render(ui(false));
    // Closed means not mounted, because a mounted picker would show itself.
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    rerender(ui(true));
    expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({
      positiveButton: { label: 'Confirmar' },
      negativeButton: { label: 'Cancelar' },
    });
  });
});
