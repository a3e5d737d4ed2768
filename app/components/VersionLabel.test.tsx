/*
 * Drives the label's tap counter on a simulated clock, then works the panel it opens against a
 * real store. The tap helper sets the pauses between presses, so a test can stay just inside the
 * 800 ms window or step over it. The panel's code loads asynchronously, so each test waits for it
 * before judging whether it is there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Font from 'expo-font';

import { BUILD, VERSION } from '@/config';
import { setNotificationToken } from '@/store/rootSlice';

import { renderWithStore } from './testing/renderWithStore';
import VersionLabel from './VersionLabel';

// The build settings do not reach the test bundle through expo-constants (its expoConfig is a
// getter), so the two this label shows are given here.
jest.mock('@/config', () => ({ VERSION: '1.4.2', BUILD: '87' }));

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));
// The label's reset timer has to be set on the fake clock, so the clock is swapped before each
// render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const label = `Versão: ${VERSION} (${BUILD})`;

/**
 * Time passes only between presses: tap(5, 799) advances 4 × 799 = 3196 ms and nothing after the
 * last press.
 */
function tap(times: number, gapMs: number) {
  for (let i = 0; i < times; i += 1) {
    if (i > 0) act(() => jest.advanceTimersByTime(gapMs));
    fireEvent.press(screen.getByLabelText(label));
  }
}

describe('VersionLabel', () => {
  it('shows the version and build', () => {
    renderWithStore(<VersionLabel />);
    expect(screen.getByText(`${VERSION} (${BUILD})`, { exact: false })).toBeTruthy();
    expect(screen.getByText('Versão:')).toBeTruthy();
  });

  it('opens the panel after five taps less than 800 ms apart', async () => {
    renderWithStore(<VersionLabel />);
    // Each press clears the timer, so the limit holds for each gap and not for the whole run.
    tap(5, 799);
    expect(await screen.findByTestId('version.panel')).toBeTruthy();
  });

  it('does not open after four taps, a pause of 800 ms and one more tap', async () => {
    renderWithStore(<VersionLabel />);
    tap(4, 100);
    // The timer set by the fourth press fires at exactly 800 ms and puts the count back from 4 to
    // 0, so the next press counts as 1.
    act(() => jest.advanceTimersByTime(800));
    tap(1, 0);
    // A panel asked for would have come by now: its code loads on demand.
    await act(async () => {
      await import('./DiagnosticsPanel');
    });
    expect(screen.queryByTestId('version.panel')).toBeNull();
    // The count started again at that tap: four more open the panel.
    tap(4, 100);
    act(() => jest.advanceTimersByTime(100));
    expect(await screen.findByTestId('version.panel')).toBeTruthy();
  });

  it('copies the notification token and switches the debug mode both ways', async () => {
    const { store } = renderWithStore(<VersionLabel />, { actions: [setNotificationToken('tok-123')] });
    tap(5, 10);
    expect(await screen.findByText('tok-123')).toBeTruthy();
    expect(screen.getByText('Token de notificação:', { exact: false })).toBeTruthy();

    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    expect(copy).toHaveBeenCalledWith('tok-123');

    fireEvent.press(screen.getByRole('button', { name: 'Habilitar modo de depuração (DEBUG)' }));
    expect(store.getState().session.debugMode).toBe(true);
    // The button's name follows the flag, so finding it under the new name also shows that the
    // panel was drawn again.
    fireEvent.press(screen.getByRole('button', { name: 'Desabilitar modo de depuração (DEBUG)' }));
    expect(store.getState().session.debugMode).toBe(false);
  });
});
