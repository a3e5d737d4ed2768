/*
 * Renders the settings screen in a two-route stack with the app's own store and checks what the
 * server adds to its menu and what a logout leaves behind. Requests are answered by a test server,
 * so the menu entries arrive after the first render. The Auth route is only a line of text, and
 * seeing that text is the proof that the logout navigated there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startBindingTestServer } from '@/api/testing/startBindingTestServer';
import { recordedCalls } from '@/platform/local/serviceRecorder';
import { setLoginCPF, setUser } from '@/store/rootSlice';
import { store } from '@/store/store';

import Settings from './Settings';

/**
 * Gives a function, not the server itself; a test calls it to reach the running server and its
 * request log.
 */
const demo = startBindingTestServer({ policy: 'CACHE_THEN_NETWORK', errorHandler: () => undefined });

const Stack = createNativeStackNavigator();
const LoginFlow = () => <Text>login flow</Text>;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function open() {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Settings" component={Settings} />
            <Stack.Screen name="Auth" component={LoginFlow} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

describe('Settings', () => {
  it('adds the server address entries under their own title', async () => {
    open();
    expect(screen.getByText('OPÇÕES GERAIS')).toBeTruthy();
    // Right after the first render the answer is still on its way, so the fixed sections must
    // already stand without this title; the next line waits for it.
    expect(screen.queryByText('SOBRE O TAVORO')).toBeNull();
    expect(await screen.findByText('SOBRE O TAVORO')).toBeTruthy();
    expect(screen.getByText('Tavoro no Instagram')).toBeTruthy();
    // An item of another kind is not an entry.
    expect(screen.queryByText('Campanhas')).toBeNull();
  });

  it('logs out at once, forgetting the session and the CPF, and goes to the login flow', async () => {
    // Both values are set first, so the nulls below prove that the logout cleared them.
    store.dispatch(setUser({ nomeRazao: 'Ana' }));
    store.dispatch(setLoginCPF('52998224725'));
    open();
    fireEvent.press(screen.getByText('SAIR'));
    expect(await screen.findByText('login flow')).toBeTruthy();
    expect(store.getState().root.user).toBeNull();
    expect(store.getState().root.loginCPF).toBeNull();
    expect(recordedCalls('analytics', 'logEvent').at(-1)?.args[0]).toBe('LOGOUT');
    expect(
      demo()
        .requests()
        .some((r) => r.path === '/parametro/menu/itens'),
    ).toBe(true);
  });
});
