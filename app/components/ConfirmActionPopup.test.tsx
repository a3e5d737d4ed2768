/*
 * Runs one table of cases against the popup, crossing the loading flag with its two buttons and
 * counting the calls each press causes. Idle, a button triggers its own callback once; loading,
 * neither does anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ConfirmActionPopup from './ConfirmActionPopup';

describe('ConfirmActionPopup', () => {
  it.each([
    // loading, button pressed, dismissed, confirmed
    [false, 'Cancelar', 1, 0],
    [false, 'Apagar', 0, 1],
    [true, 'Cancelar', 0, 0],
    [true, 'Apagar', 0, 0],
  ])(
    'loading %s: a press on "%s" dismisses %i and confirms %i time(s)',
    (loading, button, dismissed, confirmed) => {
      const onDismiss = jest.fn();
      const onConfirm = jest.fn();
      render(
        <ConfirmActionPopup
          visible
          title="Apagar a lista?"
          confirmButtonText="Apagar"
          loading={loading}
          onDismiss={onDismiss}
          onConfirm={onConfirm}
        />,
      );
      // While loading the confirm button shows its spinner in place of the text.
      const target =
        loading && button === 'Apagar' ? screen.getAllByRole('button').at(-1)! : screen.getByText(button);
      // The confirm button is drawn after every other button, so the last match is the right one
      // when its text is gone.
      fireEvent.press(target);
      expect([onDismiss.mock.calls.length, onConfirm.mock.calls.length]).toEqual([dismissed, confirmed]);
    },
  );
});
