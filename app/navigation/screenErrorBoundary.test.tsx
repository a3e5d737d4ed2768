/*
 * Renders a one-screen navigator whose screen throws, and follows it from the error screen through
 * the retry to the drawn screen. It also checks that the error and the screen's name reached the
 * recorded reporting calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';

import { buildNavigator } from './buildNavigator';

jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

/**
 * Kept outside the component so that the test can change the outcome between two draws.
 */
let drawable = false;
/** A screen handed a record it cannot draw, until the retry brings a good one. */
function Vouchers() {
  if (!drawable) throw new TypeError("Cannot read properties of null (reading 'descricao')");
  return <Text>Meus Cupons</Text>;
}

it('shows the error screen with its retry instead of a blank page, and reports the error', async () => {
  const Navigator = buildNavigator(
    { kind: 'stack', initial: 'Vouchers', routes: [{ name: 'Vouchers' }] },
    {
      Vouchers,
    },
  );
  // Drops what was recorded before, so the first captured exception below comes from this render.
  clearRecordedCalls();
  // React tells the console about every error a boundary catches.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderWithStore(
    <NavigationContainer>
      <Navigator />
    </NavigationContainer>,
  );
  expect(await screen.findByText('Erro ao processar informações!')).toBeTruthy();
  const [report] = recordedCalls('sentry', 'captureException');
  expect(JSON.stringify(report.args)).toContain("reading 'descricao'");
  expect(JSON.stringify(recordedCalls('sentry', 'addBreadcrumb'))).toContain('"screen":"Vouchers"');
  consoleError.mockRestore();

  // Has to change before the press: the retry draws the screen again, and with the old value it
  // would throw once more.
  drawable = true;
  fireEvent.press(await screen.findByRole('button', { name: 'Tentar Novamente' }));
  expect(screen.getByText('Meus Cupons')).toBeTruthy();
});
