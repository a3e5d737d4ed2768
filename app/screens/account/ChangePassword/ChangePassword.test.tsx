/*
 * Runs the password change screen against a test server and the app's own store, inside navigators
 * that imitate the two places it is opened from. `renderChangePassword` builds that tree and
 * returns the navigation ref. In forced mode the screen sits above the login, otherwise above the
 * settings. Each test starts from a fresh login, then checks what the customer sees, which
 * requests were sent, which events were logged and what remains in the session.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '@/errors/ToastHost';
import { branchSwitchRouter } from '@/navigation/branchSwitchRouter';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { makeLogin } from '@/session/makeLogin';
import { startSessionTestServer } from '@/session/testing/startSessionTestServer';
import { store } from '@/store/store';

import { WRONG_CURRENT_PASSWORD } from '../../../../server/routes/passwordChangeRoutes';
import ChangePassword, { DEFAULT_INSTRUCTIONS } from './ChangePassword';
import { ALL_FIELDS_REQUIRED, CONFIRMATION_DIFFERS } from './checkPasswords';

/**
 * This login yields a user whose `defaultPassword` is true, which the forced tests rely on: one
 * expects it to become false, another to stay true after an error.
 */
const CARLOS = { cpf: '11144477735', password: 'trocar123' };
const FORCED_TEXT =
  'Por questões de segurança pedimos que você redefina sua senha para poder continuar usando nosso aplicativo.';

const server = startSessionTestServer();
// The order matters: some tests change the password on the server, so it is reset before logging
// in with the original one. The login fills the store that the screen reads its user from.
beforeEach(async () => {
  server().reset();
  clearRecordedCalls();
  await makeLogin(CARLOS.cpf, CARLOS.password);
});

/**
 * Stands for every screen around the one under test; its testID carries the route's name, so
 * `at.SelectStore` on screen proves where navigation ended.
 */
function Destination({ route }: { route: { name: string } }) {
  return (
    <View testID={`at.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/** Forced: above the login screen, leading on to the main area. Otherwise: inside the options tab. */
function renderChangePassword(forced: boolean) {
  // Lets a test navigate and read the state from outside the tree, as no component here hands out
  // its navigation object.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Created once per call, outside any component's render, so the component's identity stays the
  // same while the tree re-renders and its navigator is not remounted.
  const Auth = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Destination} />
      <Stack.Screen
        name="ChangeDefaultPassword"
        component={ChangePassword}
        initialParams={{ resetPassword: true, text: FORCED_TEXT }}
      />
    </Stack.Navigator>
  );
  // The initial route becomes the one beneath the target when `initial: false` is used: Settings
  // to go back to in the ordinary mode, Tab under the store choice in the forced one.
  const App = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={forced ? 'Tab' : 'Settings'}>
      <Stack.Screen name="Tab" component={Destination} />
      <Stack.Screen name="SelectStore" component={Destination} />
      <Stack.Screen name="Settings" component={Destination} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
    </Stack.Navigator>
  );
  // The initial metrics let the safe area provider render its children at once, without waiting
  // for a native measurement that a test would not deliver.
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={forced ? 'Auth' : 'App'}
            // The app's root is a switch: going to the main area removes the login flow.
            UNSTABLE_router={branchSwitchRouter as never}
          >
            <Stack.Screen name="Auth" component={Auth} />
            <Stack.Screen name="App" component={App} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </Provider>,
  );
  // `initial: false` keeps the branch's initial route under the screen, giving [Login,
  // ChangeDefaultPassword] or [Settings, ChangePassword]. Without it the screen would be alone in
  // its stack and the tests of going back would have nothing to return to.
  act(() =>
    forced
      ? navigation.navigate('Auth', { screen: 'ChangeDefaultPassword', initial: false })
      : navigation.navigate('App', { screen: 'ChangePassword', initial: false }),
  );
  return navigation;
}

/**
 * `state` is optional because a nested navigator that has not been rendered has none yet;
 * `routesUnder` then gives undefined instead of throwing.
 */
type LooseState = { routes: { name: string; state?: LooseState }[] };
const routesUnder = (navigation: ReturnType<typeof renderChangePassword>, branch: string) =>
  (navigation.getRootState() as unknown as LooseState).routes
    .find((r) => r.name === branch)
    ?.state?.routes.map((r) => r.name);

function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('changePassword.senhaAtual'), current);
  fireEvent.changeText(screen.getByTestId('changePassword.senhaNova'), next);
  fireEvent.changeText(screen.getByTestId('changePassword.confirmarSenhaNova'), confirmation);
}

const submitButton = () => screen.getByRole('button', { name: 'Alterar Senha' });
/**
 * Paths are compared in lower case, so a change of casing in the request cannot make the "nothing
 * was sent" checks pass by accident.
 */
const changeRequests = () =>
  server()
    .requests()
    .filter((r) => r.path.toLowerCase() === '/login/alterarsenha');
/**
 * Other analytics events may be recorded as well; only those whose first argument is this event's
 * name count.
 */
const changeEvents = () =>
  recordedCalls('analytics', 'logEvent').filter((c) => c.args[0] === 'ALTERAR_SENHA');

describe('password change', () => {
  it('shows the three fields and the instructions of each mode', () => {
    renderChangePassword(false);
    expect(screen.getByText(DEFAULT_INSTRUCTIONS)).toBeTruthy();
    for (const label of ['Senha Atual *', 'Nova Senha *', 'Confirmar Nova Senha *'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('changePassword.senhaNova').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('changePassword.senhaNova').props.autoCapitalize).toBe('none');
  });

  // An empty string and a field never touched must both count as missing. In the last case the
  // confirmation has 11 characters against 10, so it differs only if neither the input nor the
  // check trims the blank.
  it.each([
    ['the current password empty', '', 'novaSenha1', 'novaSenha1', ALL_FIELDS_REQUIRED],
    ['the confirmation never filled', 'trocar123', 'novaSenha1', undefined, ALL_FIELDS_REQUIRED],
    [
      'a confirmation that differs by a trailing blank',
      'trocar123',
      'novaSenha1',
      'novaSenha1 ',
      CONFIRMATION_DIFFERS,
    ],
  ])(
    'with %s shows its toast, sends nothing and still logs the attempt',
    async (_case, current, next, confirmation, message) => {
      renderChangePassword(true);
      expect(screen.getByText(FORCED_TEXT)).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('changePassword.senhaAtual'), current);
      fireEvent.changeText(screen.getByTestId('changePassword.senhaNova'), next);
      // Undefined means no change event at all, so the form may hold no value for the field, which
      // is a different path from holding an empty string.
      if (confirmation !== undefined)
        fireEvent.changeText(screen.getByTestId('changePassword.confirmarSenhaNova'), confirmation);
      fireEvent.press(submitButton());
      expect(await screen.findByText(message)).toBeTruthy();
      expect(changeRequests()).toEqual([]);
      // One event although nothing was sent: the screen logs before it checks the fields.
      expect(changeEvents()).toHaveLength(1);
    },
  );

  it('forced: a successful change clears the default password and goes on to the store choice', async () => {
    const navigation = renderChangePassword(true);
    // Taken before the change, so the comparison below shows that `defaultPassword` is the only
    // part of the user that differs.
    const before = store.getState().root.user;
    fill('trocar123', 'novaSenha1', 'novaSenha1');
    // Submits from the keyboard of the last field; other tests press the button, so both ways are
    // covered.
    fireEvent(screen.getByTestId('changePassword.confirmarSenhaNova'), 'submitEditing');
    await screen.findByTestId('at.SelectStore');
    expect(await screen.findByText('Senha Alterada com sucesso')).toBeTruthy();
    // The recorded bodies are redacted, so this proves only which fields were sent; the login with
    // the new password at the end proves the value.
    expect(changeRequests().map((r) => r.body)).toEqual([
      { senhaAtual: '[redacted]', senhaNova: '[redacted]', confirmarSenhaNova: '[redacted]' },
    ]);
    expect(store.getState().root.user).toEqual({ ...before, defaultPassword: false });
    // Tab lies under the store choice, so the main area has a screen to go back to.
    expect(routesUnder(navigation, 'App')).toEqual(['Tab', 'SelectStore']);
    // The server took the new password.
    await act(() =>
      expect(makeLogin(CARLOS.cpf, 'novaSenha1')).resolves.toMatchObject({ defaultPassword: false }),
    );
  });

  it("shows the server's message for a wrong current password and keeps what was typed", async () => {
    renderChangePassword(true);
    fill('errada', 'novaSenha1', 'novaSenha1');
    fireEvent.press(submitButton());
    // Anchored at the start only, since the toast's text content may go on after the message.
    expect(await screen.findByTestId('toast')).toHaveTextContent(new RegExp(`^${WRONG_CURRENT_PASSWORD}`));
    // The button is enabled again only after the failed request has ended, so the checks below see
    // the settled form.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(screen.getByTestId('changePassword.senhaAtual').props.value).toBe('errada');
    expect(screen.getByTestId('changePassword.senhaAtual').props.editable).toBe(true);
    expect(store.getState().root.user?.defaultPassword).toBe(true);
    expect(screen.queryByTestId('at.SelectStore')).toBeNull();
  });

  it('is read-only while sending, and a second press sends nothing more', async () => {
    // The 300 ms delay keeps the request open long enough to observe the read-only fields and to
    // press again meanwhile.
    server().addFault({ path: '/login/alterarsenha', delayMs: 300, times: 1 });
    renderChangePassword(false);
    fill('trocar123', 'novaSenha1', 'novaSenha1');
    fireEvent.press(submitButton());
    await waitFor(() => expect(screen.getByTestId('changePassword.senhaNova').props.editable).toBe(false));
    fireEvent.press(submitButton());
    // Waits for the first change to finish before counting, so a second request would have had
    // time to show up.
    await screen.findByTestId('at.Settings');
    expect(changeRequests()).toHaveLength(1);
    expect(changeEvents()).toHaveLength(1);
  });

  // The system's back (Android's button, the iOS swipe, the browser's back) pops the screen like goBack.
  const leave = {
    header: () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })),
    system: (navigation: ReturnType<typeof renderChangePassword>) => act(() => navigation.goBack()),
  };
  // In the last column 'token' means "still logged in", not an actual value: forced mode must end
  // with a null token and user, the ordinary mode must keep both.
  it.each([
    [true, 'header', 'Login', null],
    [true, 'system', 'Login', null],
    [false, 'header', 'Settings', 'token'],
    [false, 'system', 'Settings', 'token'],
  ] as const)(
    'back (forced: %s, by the %s) goes to %s, logging out only in forced mode',
    async (forced, how, where, token) => {
      const navigation = renderChangePassword(forced);
      leave[how](navigation);
      await screen.findByTestId(`at.${where}`);
      // Reduces whatever token the login produced to the table's two values, so the test need not
      // know it.
      expect(store.getState().root.token === null ? null : 'token').toBe(token);
      expect(store.getState().root.user === null ? null : 'token').toBe(token);
      expect(changeRequests()).toEqual([]);
    },
  );

  it('outside forced mode, a successful change goes back and leaves the user as it was', async () => {
    renderChangePassword(false);
    const before = store.getState().root.user;
    fill('trocar123', 'novaSenha1', 'novaSenha1');
    fireEvent.press(submitButton());
    await screen.findByTestId('at.Settings');
    // `toBe` compares the reference, so even storing an equal copy of the user would fail here.
    expect(store.getState().root.user).toBe(before);
  });
});
