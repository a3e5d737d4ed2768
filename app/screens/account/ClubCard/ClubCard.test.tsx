/*
 * Mounts the card in a real native stack, because its brightness effect depends on screen focus,
 * with the user put in the store beforehand. The tests then check the text on screen and the calls
 * kept by the service recorder.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { setUser } from '@/store/rootSlice';

import ClubCard from './ClubCard';

const Stack = createNativeStackNavigator();

/**
 * Clears the recorder before rendering, so the brightness calls a test reads come from its own
 * card.
 */
function open(cpfCnpj: string | null) {
  clearRecordedCalls();
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ClubCard" component={ClubCard} />
      </Stack.Navigator>
    </NavigationContainer>,
    { actions: [setUser({ nomeRazao: 'Ana Beatriz Souza', cpfCnpj })] },
  );
}

describe('ClubCard', () => {
  it('shows the saved CPF as codes and large masked digits, with the screen brightened', async () => {
    const { unmount } = open('52998224725');
    expect(await screen.findByTestId('clubCard.digits')).toHaveTextContent('529.982.247-25');
    expect(screen.getByLabelText('Código de barras do CPF 529.982.247-25')).toBeTruthy();
    expect(screen.getByLabelText('QR code do CPF')).toBeTruthy();
    // Checked before unmounting: a restore recorded this early would mean the effect was cleaned
    // up while the card was still showing.
    expect(recordedCalls('screenBrightness').map((c) => c.operation)).toEqual(['raise']);
    unmount();
    expect(recordedCalls('screenBrightness').map((c) => c.operation)).toEqual(['raise', 'restore']);
  });

  it('says so instead of drawing a wrong code when the saved CPF is not 11 digits', async () => {
    // '123' has three digits, so cpfDigits returns null and neither code is built.
    open('123');
    expect(await screen.findByText('Cartão indisponível')).toBeTruthy();
    expect(screen.queryByTestId('clubCard.digits')).toBeNull();
  });
});
