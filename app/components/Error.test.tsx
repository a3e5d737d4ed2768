/*
 * Takes `Error` through connection states while faking only NetInfo's native module. A state
 * arrives in two ways: `getCurrentState` answers the library's first question, and `report` emits
 * the native event for later changes. The order of the tests matters, because the one about an
 * unreported connection needs a library that has not yet heard of any state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { DeviceEventEmitter } from 'react-native';

import Error from './Error';
import { renderWithStore } from './testing/renderWithStore';

// Only the device side is replaced: the library's own listeners and state run as in the app.
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    getCurrentState: jest.fn(),
  },
}));
/**
 * Fetches the mocked module itself, so each test can choose what the library's first question gets
 * back.
 */
const mockNative = jest.requireMock<{ default: { getCurrentState: jest.Mock } }>(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
).default;

const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };

function report(state: typeof online | typeof offline) {
  // `act` applies the state updates the event causes before the next expectation reads the screen.
  act(() => {
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', state);
  });
}

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

describe('Error', () => {
  it('treats a connection not yet reported as offline', () => {
    // A promise that never settles keeps the connection unknown for the whole test.
    mockNative.getCurrentState.mockReturnValue(new Promise(() => undefined));
    renderWithStore(<Error buttonText="Tentar Novamente" onPress={jest.fn()} />);
    expect(screen.getByText('Erro ao carregar as informações!')).toBeTruthy();
    expect(screen.queryByText('Tentar Novamente')).toBeNull();
  });

  it('shows the connection texts and no button while offline, then the screen’s own once back online', async () => {
    mockNative.getCurrentState.mockResolvedValue(offline);
    const retry = jest.fn();
    renderWithStore(
      <Error
        header="Ofertas"
        title="Falhou"
        subtitle="Tente de novo"
        buttonText="Tentar Novamente"
        onPress={retry}
      />,
    );
    // Gives the resolved `getCurrentState` promise time to reach the component, with its updates
    // inside `act`.
    await act(async () => undefined);

    // The given header stays while offline; only the title and subtitle give way to the connection
    // texts.
    expect(screen.getByText('Ofertas')).toBeTruthy();
    expect(screen.getByText('Erro ao carregar as informações!')).toBeTruthy();
    expect(
      screen.getByText('Verifique se seu aparelho está conectado à internet e tente novamente.'),
    ).toBeTruthy();
    // Both `buttonText` and `onPress` are given, so it is the connection alone that hides the
    // button.
    expect(screen.queryByText('Tentar Novamente')).toBeNull();

    report(online);
    expect(screen.getByText('Falhou')).toBeTruthy();
    expect(screen.getByText('Tente de novo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar Novamente' }));
    expect(retry).toHaveBeenCalledTimes(1);

    // Going offline a second time shows that the component follows later changes and not just the
    // first answer.
    report(offline);
    expect(screen.queryByRole('button', { name: 'Tentar Novamente' })).toBeNull();
  });

  // The library keeps the last reported state for the whole process, as on a device.
  it('uses its own texts when connected and none are given, and can hide the header', async () => {
    renderWithStore(<Error hideHeader />);
    // The test before this one ended offline, so the connection has to be reported again before
    // the other texts can appear.
    report(online);
    expect(screen.getByText('Erro ao processar informações!')).toBeTruthy();
    expect(
      screen.getByText(
        'Não foi possível realizar esta ação. Tente novamente e, se o problema persistir, por favor, entre em contato conosco.',
      ),
    ).toBeTruthy();
    // A string matches the whole text, so the title that merely begins with "Erro" does not count
    // as the header.
    expect(screen.queryByText('Erro')).toBeNull();
  });
});
