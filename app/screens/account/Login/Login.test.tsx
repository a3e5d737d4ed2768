/*
 * Mounts the login route in a real navigator, with stub destinations, and runs it against a
 * session test server. A press or a typed value goes through the screen to the server, and the
 * tests read the outcome from the place it reaches: the destination's parameters, the toast, the
 * store, the request log or the recorded analytics and Facebook calls. These records are shared
 * between tests, so `beforeEach` empties them. Facebook results are scripted before the press that
 * uses them.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text, View } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { CHAIN_SITE_LINK } from '@/config';
import { ToastHost } from '@/errors/ToastHost';
import { scriptFacebookResult } from '@/platform/facebookLogin.web';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { startSessionTestServer } from '@/session/testing/startSessionTestServer';
import { setLoginCPF } from '@/store/rootSlice';
import { setAllowSocialLogin } from '@/store/sessionSlice';
import { store as sessionStore } from '@/store/store';
import { SHADES } from '@/theme';

import LoginRoute from './LoginRoute';
import { FACEBOOK_FAILURE_MESSAGE, WRONG_CREDENTIALS_MESSAGE } from './useLogin';

/**
 * The customer most cases log in as. The Facebook cases reuse the same e-mail address and Facebook
 * id to stand for an account the server can link.
 */
const ANA = { cpf: '52998224725', email: 'ana.souza@exemplo.com.br', facebookId: '10150000000000001' };
/**
 * Every name here is registered with the same stub screen. A route the login may lead to has to be
 * listed, or the navigator has nowhere to go and `arrivedAt` times out.
 */
const ROUTES_AFTER_LOGIN = [
  'SelectStoreAuth',
  'ChangeDefaultPassword',
  'AfterSignup',
  'Signup',
  'ResetPassword',
  'StoresLogin',
  'FlyersLogin',
];

const server = startSessionTestServer();
beforeEach(() => {
  // The reset comes first so that the setting made after it stands.
  server().reset();
  // Off by default, so the Facebook button appears just in the tests that switch the flag on in
  // the store.
  server().settings.allowSocialLogin = false;
  clearRecordedCalls();
  // With nothing scripted the Facebook dialog counts as cancelled, which the cancel test relies
  // on.
  scriptFacebookResult(null);
});

/** Shows where the screen led and with which parameters. */
function Destination({ route }: { route: { name: string; params?: object } }) {
  // The route name goes into the test id and the parameters into the text, where `arrivedAt` reads
  // them back. A route opened without parameters shows as `{}`, the same as one given an empty
  // object.
  return (
    <View testID={`at.${route.name}`}>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/**
 * `actions` are passed on to `renderWithStore` to prepare the store, as for a remembered CPF.
 * `ToastHost` sits beside the navigator so that toasts can be found whichever screen is on top.
 * The returned navigation ref lets a test go back.
 */
function renderLogin(actions: Parameters<typeof renderWithStore>[1] = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = renderWithStore(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginRoute} />
          {ROUTES_AFTER_LOGIN.map((name) => (
            <Stack.Screen key={name} name={name} component={Destination} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
    actions,
  );
  return { ...result, navigation };
}

const cpfField = () => screen.getByTestId('login.cpf');
const passwordField = () => screen.getByTestId('login.password');
const enter = () => screen.getByRole('button', { name: 'Entrar' });

async function arrivedAt(route: string) {
  // Waits for the screen to appear, so a test can call this straight after a press. The parameters
  // have been through JSON, which drops keys whose value is undefined.
  const destination = await screen.findByTestId(`at.${route}`);
  return JSON.parse(destination.findByType(Text).props.children as string) as Record<string, unknown>;
}

function typeLogin(cpf: string, password: string) {
  fireEvent.changeText(cpfField(), cpf);
  fireEvent.changeText(passwordField(), password);
}

/**
 * One entry per login attempt that reached the server, which is how the tests tell a double
 * submission from a single one.
 */
const tokenRequests = () =>
  server()
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/token');
/**
 * `logEvent` receives the event name as its first argument; other events are left out of the
 * count.
 */
const loginEvents = () => recordedCalls('analytics', 'logEvent').filter((c) => c.args[0] === 'LOGIN');

describe('Login screen', () => {
  it('offers the Facebook button only while social login is allowed', async () => {
    const { store } = renderLogin();
    for (const text of [
      'Seja bem-vindo! Entre e desfrute de descontos exclusivos!',
      'Esqueci minha senha',
      'Não possui uma conta?',
      'Nossas Lojas',
      'Jornais de Ofertas',
      'Nosso Site',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Criar Conta' })).toBeTruthy();
    // `queryByRole` gives null for a missing button where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Conectar com Facebook' })).toBeNull();
    act(() => {
      store.dispatch(setAllowSocialLogin(true));
    });
    expect(screen.getByRole('button', { name: 'Conectar com Facebook' })).toBeTruthy();
  });

  it('starts from the remembered CPF, which wins over the development prefill', () => {
    // The store keeps bare digits and the field shows them masked: 11144477735 becomes
    // 111.444.777-35.
    renderLogin({ actions: [setLoginCPF('11144477735')] });
    expect(cpfField().props.value).toBe('111.444.777-35');
    // Tests run the development build, whose prefill fills the password.
    expect(passwordField().props.value).toBe('quindal123');
  });

  it('remembers every change of the CPF as its digits', () => {
    const { store } = renderLogin();
    // Ten digits, so an incomplete CPF is remembered too: the store gets 5299822472 while the
    // field keeps the mask.
    fireEvent.changeText(cpfField(), '529.982.247-2');
    expect(store.getState().root.loginCPF).toBe('5299822472');
    expect(cpfField().props.value).toBe('529.982.247-2');
    fireEvent.changeText(cpfField(), '');
    expect(store.getState().root.loginCPF).toBe('');
  });

  it('refuses a CPF of 10 digits under its field and sends nothing', async () => {
    renderLogin();
    typeLogin('529.982.247-2', 'quindal123');
    fireEvent.press(enter());
    // Waiting for the message first gives the validation time to finish; checking the empty log
    // straight after the press would prove nothing.
    expect(await screen.findByText('CPF inválido')).toBeTruthy();
    expect(server().requests()).toEqual([]);
    expect(loginEvents()).toHaveLength(0);
  });

  // Columns: who, CPF as typed, password, expected route, expected parameters. The three
  // unfinished accounts take their CPF along as bare digits under `cpfCnpj`; the other two routes
  // get no parameters.
  it.each([
    ['a normal customer', '529.982.247-25', 'quindal123', 'SelectStoreAuth', {}],
    ['a customer with the default password', '111.444.777-35', 'trocar123', 'ChangeDefaultPassword', {}],
    ['an inactive account', '741.852.963-55', 'quindal123', 'AfterSignup', { cpfCnpj: '74185296355' }],
    [
      'an account awaiting its e-mail confirmation',
      '246.813.579-28',
      'quindal123',
      'AfterSignup',
      { cpfCnpj: '24681357928' },
    ],
    [
      'an account awaiting its SMS code',
      '362.951.847-82',
      'quindal123',
      'AfterSignup',
      { cpfCnpj: '36295184782' },
    ],
  ])('sends %s on to %s', async (_who, cpf, password, route, params) => {
    renderLogin();
    typeLogin(cpf, password);
    fireEvent.press(enter());
    expect(await arrivedAt(route)).toEqual(params);
    // The mask is stripped before sending: 529.982.247-25 arrives as 52998224725.
    expect(tokenRequests()[0].query.userName).toBe(cpf.replace(/\D/g, ''));
    expect(loginEvents()).toHaveLength(1);
  });

  it("submits from the password field's go key", async () => {
    renderLogin();
    // Nothing is typed here: the development prefill already supplies a CPF and password that the
    // server accepts.
    fireEvent(passwordField(), 'submitEditing');
    await arrivedAt('SelectStoreAuth');
    expect(tokenRequests()).toHaveLength(1);
  });

  it('answers wrong credentials with the light toast and leaves the form ready', async () => {
    renderLogin();
    typeLogin(ANA.cpf, 'errada');
    fireEvent.press(enter());
    expect(await screen.findByText(WRONG_CREDENTIALS_MESSAGE)).toBeTruthy();
    // The toast can show before the busy state ends, so the field is waited for rather than
    // checked at once.
    await waitFor(() => expect(cpfField().props.editable).toBe(true));
    expect(enter()).toBeEnabled();
    expect(sessionStore.getState().root.token).toBeNull();
    // The event is counted although the login failed: it marks an attempt that passed validation,
    // not a success.
    expect(loginEvents()).toHaveLength(1);
  });

  it('hands any other failure to the central handler, with its error id', async () => {
    server().addFault({ path: '/token', status: 500, body: { Data: { Message: 'Falha interna' } } });
    renderLogin();
    fireEvent.press(enter());
    const toast = await screen.findByTestId('toast');
    // The trailing part is the error id: five letters or digits in parentheses at the very end of
    // the text.
    expect(toast).toHaveTextContent(/ \([0-9a-zA-Z]{5}\)$/);
    expect(screen.queryByText(WRONG_CREDENTIALS_MESSAGE)).toBeNull();
    await waitFor(() => expect(enter()).toBeEnabled());
  });

  // Columns: path that fails, fault, expected toast. The paths are three requests of one login, so
  // the later ones fail after `/token` has already answered. Where the failure brings a message,
  // the toast shows it; an empty or malformed body gives the general sentence. Both end with an
  // error id.
  it.each<[string, object, RegExp]>([
    ['/token', { status: 401 }, /^Falha simulada \(HTTP 401\) \([0-9a-z]{5}\)$/],
    ['/login', { status: 401, body: {} }, /^Não foi possível realizar esta ação\..* \([0-9a-z]{5}\)$/],
    ['/pessoa', { status: 401 }, /^Falha simulada \(HTTP 401\) \([0-9a-z]{5}\)$/],
    ['/login', { malformed: true }, /^Não foi possível realizar esta ação\..* \([0-9a-z]{5}\)$/],
    ['/pessoa', { malformed: true }, /^Não foi possível realizar esta ação\..* \([0-9a-z]{5}\)$/],
  ])('tells the customer when %s fails with %j, and keeps no session', async (path, fault, text) => {
    server().addFault({ path, ...fault });
    renderLogin();
    fireEvent.press(enter());
    expect(await screen.findByTestId('toast')).toHaveTextContent(text);
    await waitFor(() => expect(enter()).toBeEnabled());
    // Matters most for the `/login` and `/pessoa` rows, where a token had already been granted: a
    // half-finished login must leave neither user nor token behind.
    expect(sessionStore.getState().root).toMatchObject({ user: null, token: null });
    expect(screen.queryByTestId('at.SelectStoreAuth')).toBeNull();
  });

  it('is busy while the login runs: read-only fields, nothing else pressable, one request only', async () => {
    // Holding the token answer back for 400 ms keeps the login running long enough to look at the
    // busy screen.
    server().addFault({ path: '/token', delayMs: 400, times: 1 });
    const { store } = renderLogin();
    act(() => {
      store.dispatch(setAllowSocialLogin(true));
    });
    fireEvent.press(enter());
    // The busy state has to be on screen before the checks below, which do not wait.
    await waitFor(() => expect(cpfField().props.editable).toBe(false));
    expect(passwordField().props.editable).toBe(false);
    expect(screen.getByTestId('button.loading')).toBeTruthy();
    for (const name of [
      'Criar Conta',
      'Conectar com Facebook',
      'Nossas Lojas',
      'Jornais de Ofertas',
      'Nosso Site',
    ]) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // The recovery link is checked by its gray colour here, and by its lack of effect further
    // down.
    expect(screen.getByText('Esqueci minha senha')).toHaveStyle({ color: SHADES.textGray });
    // Neither a second press, the keyboard's go key nor the recovery link does anything now.
    fireEvent.press(enter());
    // A read-only field still hands on the go key in a browser, so call it as the browser would.
    act(() => passwordField().props.onSubmitEditing());
    fireEvent.press(screen.getByText('Esqueci minha senha'));
    // Counting comes after the login has finished, so that a second request from the extra
    // submissions would have been logged by then.
    await arrivedAt('SelectStoreAuth');
    expect(screen.queryByTestId('at.ResetPassword')).toBeNull();
    expect(tokenRequests()).toHaveLength(1);
    expect(loginEvents()).toHaveLength(1);
  });

  it('is ready again when the customer comes back from the next step', async () => {
    const { navigation } = renderLogin();
    fireEvent.press(enter());
    await arrivedAt('SelectStoreAuth');
    // The login screen stayed mounted beneath the destination, so this checks that its busy state
    // was cleared and its values kept.
    act(() => navigation.goBack());
    expect(cpfField().props.editable).toBe(true);
    expect(cpfField().props.value).toBe('529.982.247-25');
    expect(enter()).toBeEnabled();
  });

  // The last two routes are told that they were opened from the login by `fromLogin`; the first
  // two get no parameters.
  it.each([
    ['Esqueci minha senha', 'ResetPassword', {}],
    ['Criar Conta', 'Signup', {}],
    ['Nossas Lojas', 'StoresLogin', { fromLogin: true }],
    ['Jornais de Ofertas', 'FlyersLogin', { fromLogin: true }],
  ])('"%s" leads to %s', async (text, route, params) => {
    renderLogin();
    fireEvent.press(screen.getByText(text));
    expect(await arrivedAt(route)).toEqual(params);
  });

  // The second column is the number of openings expected; below it serves as a yes or no, with 0
  // meaning that no call may be recorded.
  it.each([
    [true, 1],
    [false, 0],
  ])('"Nosso Site" opens the chain\'s site only when the device can (%s)', async (canOpen, opened) => {
    // Linking is already a mock in this environment: start each case from a clean count.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderLogin();
    fireEvent.press(screen.getByText('Nosso Site'));
    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith(CHAIN_SITE_LINK));
    // Lets pending promise callbacks run. `openURL` would follow the answer of `canOpenURL`, so
    // without this the `false` case could pass too early.
    await act(async () => undefined);
    // Comparing the whole call list checks the count and the address together.
    expect(openURL.mock.calls).toEqual(opened ? [[CHAIN_SITE_LINK]] : []);
    jest.restoreAllMocks();
  });
});

describe('Login with Facebook', () => {
  // Renders with the flag off, switches it on and presses the button that appears. Any result
  // other than a cancel must be scripted before calling this.
  const pressFacebook = () => {
    const { store } = renderLogin();
    act(() => {
      store.dispatch(setAllowSocialLogin(true));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Conectar com Facebook' }));
  };
  // Operation names in the order they were called, so a test can check the sequence as well as the
  // calls.
  const facebookCalls = () => recordedCalls('facebook').map((c) => c.operation);

  it('leaves the screen as it was when the customer cancels', async () => {
    pressFacebook();
    // The earlier Facebook session is ended before the dialog opens; the order in the array is
    // part of the check.
    await waitFor(() => expect(facebookCalls()).toEqual(['logOut', 'logIn']));
    expect(recordedCalls('facebook', 'logIn')[0].args[0]).toEqual(['public_profile', 'email']);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(enter()).toBeEnabled();
    // A cancel stops before anything is sent to the server.
    expect(server().requests()).toEqual([]);
  });

  it('links a known Facebook account and logs in with its e-mail address and Facebook id', async () => {
    // Scripts both steps: the dialog's result and the profile read after it.
    scriptFacebookResult({
      login: { isCancelled: false, accessToken: 'fb-token' },
      profile: { id: ANA.facebookId, name: 'Ana Souza', email: ANA.email },
    });
    pressFacebook();
    await arrivedAt('SelectStoreAuth');
    // `find` gives undefined when no link request was made, and the optional chaining below then
    // fails the expectation instead of throwing.
    const link = server()
      .requests()
      .find((r) => r.path === '/pessoa/facebook');
    expect(link?.method).toBe('POST');
    // The log hides the Facebook id; the fields around it show the record's shape.
    expect(link?.body).toEqual({
      facebookId: '[redacted]',
      nome: 'Ana Souza',
      email: ANA.email,
      emailConfirmacao: ANA.email,
    });
    // The user name sent for the token is the e-mail address here, where a password login sends
    // the CPF digits.
    expect(tokenRequests()[0].query.userName).toBe(ANA.email);
    expect(loginEvents()).toHaveLength(1);
  });

  it('opens registration with the Facebook data when the account cannot be linked', async () => {
    scriptFacebookResult({
      login: { isCancelled: false, accessToken: 'fb-token' },
      profile: { id: '10159999999999999', name: 'Bruno Lima', email: 'bruno.lima@exemplo.com.br' },
    });
    pressFacebook();
    // This id is not one the server can link, so the profile goes on to registration, with the
    // address filled in for its confirmation too.
    expect(await arrivedAt('Signup')).toEqual({
      facebookData: {
        facebookId: '10159999999999999',
        nome: 'Bruno Lima',
        email: 'bruno.lima@exemplo.com.br',
        emailConfirmacao: 'bruno.lima@exemplo.com.br',
      },
    });
    // No login is attempted on this path, so there is neither a token request nor an event.
    expect(tokenRequests()).toHaveLength(0);
    expect(loginEvents()).toHaveLength(0);
  });

  it('gives the light toast when Facebook fails, and is ready again', async () => {
    // The dialog succeeds and reading the profile fails, so the error strikes between Facebook and
    // the server, and no request is logged.
    scriptFacebookResult({
      login: { isCancelled: false, accessToken: 'fb-token' },
      profile: new Error('Graph down'),
    });
    pressFacebook();
    expect(await screen.findByText(FACEBOOK_FAILURE_MESSAGE)).toBeTruthy();
    expect(enter()).toBeEnabled();
    expect(server().requests()).toEqual([]);
  });
});
