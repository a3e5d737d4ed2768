import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CommonActions, StackActions, TabActions } from '@react-navigation/native';
import { StrictMode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setBadge } from '@/store/badgesSlice';
import { createAppStore } from '@/store/createAppStore';
import { setAuth, setFavoriteStore, setUser, type User } from '@/store/rootSlice';
import { COLORS, SHADES } from '@/theme';

import { dispatch, navigate } from './navigationService';
import RouteMap, { appNavigator } from './RouteMap';
import { routePaths } from './routePaths';
import type { GateCollaborators } from './runLaunchGate';
import { TABS_PRELOAD_DELAY_MS } from './preloadTabsWhenIdle';
// The tab bar's code comes on demand; loaded with the file here, so its module-level options count for
// every test below, not only for the first one that opens the tabs (mutation runs tell them apart).
import './buildTabNavigator';

// The browser's look of a tab not shown (the phones detach it and add nothing).
jest.mock('./blurredTabStyle', () => jest.requireActual('./blurredTabStyle.web'));

// The route map is under test here, not the home: the home's own tests load it against the demo
// server. A stand-in with the home's test id keeps these tests off the network.
jest.mock('@/screens/offers/Home/Home', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `View` itself instead of
  // using a name from the file's scope.
  const { View } = jest.requireActual('react-native');
  // `__esModule` makes a default import receive the component under `default` rather than this
  // whole record.
  return { __esModule: true, default: () => <View testID="home.screen" /> };
});

// So is the offer list: its three loads would answer after a test has moved on, outside act.
jest.mock('@/screens/offers/PromosList/PromosList', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="promos.screen" /> };
});

// The recovery questions go back at once when opened without the CPF they ask about; here every
// route is opened bare, so it stands in as a placeholder.
jest.mock('@/screens/account/ResetPassword/ResetPasswordQuestions', () =>
  jest.requireActual('@/screens/placeholders/PlaceholderScreen'),
);

// The store choice and the campaign screens reached here show their error view (no server answers),
// which follows the connection: the device side of NetInfo reports one.
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

const HOUR = 3600 * 1000;

/**
 * Fresh mocks on each call keep the counts of one test out of the next. `satisfies` checks the
 * shape but keeps the mock types, so tests can pass the members to `expect`.
 */
function collaborators() {
  return {
    makeTokenRefresh: jest.fn(async () => undefined),
    logout: jest.fn(),
    logInternalError: jest.fn(),
    logBreadcrumb: jest.fn(),
  } satisfies GateCollaborators;
}

/**
 * For `favoriteStore`, undefined and null differ: left out it means "use the default", null means
 * "no favourite store".
 */
type Session = { user?: User; favoriteStore?: number | null; lastRefreshAt?: string };

/** Renders the route map; `strict` draws it in strict mode, where React runs each effect twice. */
async function start(session?: Session, { strict = false } = {}) {
  const { store, restored } = createAppStore();
  await restored;
  if (session) {
    store.dispatch(setUser(session.user ?? { nomeRazao: 'Ana' }));
    store.dispatch(
      setAuth(
        'token',
        'refresh',
        new Date(Date.now() + HOUR).toISOString(),
        session.lastRefreshAt ?? new Date().toISOString(),
      ),
    );
    store.dispatch(setFavoriteStore(session.favoriteStore === undefined ? 3 : session.favoriteStore));
  }
  const gate = collaborators();
  const onStateChange = jest.fn();
  const map = (
    <Provider store={store}>
      <RouteMap gateCollaborators={gate} onStateChange={onStateChange} />
    </Provider>
  );
  render(strict ? <StrictMode>{map}</StrictMode> : map);
  // The gate decides just after its first render; let it finish inside act.
  await act(async () => undefined);
  return { store, gate, onStateChange };
}

/**
 * A nested navigator's state can be missing or still without an `index`, so both are optional and
 * the helpers below allow for it.
 */
type LooseState = { index?: number; routes: { name: string; params?: object; state?: LooseState }[] };

/**
 * These are functions so that each call reads the state of that moment; a stored result would go
 * stale after the next move.
 */
const current = () => appNavigator.getCurrentRoute();
const rootState = () => appNavigator.getRootState() as unknown as LooseState;
const rootRoutes = () => rootState().routes.map((route) => route.name);

/** The route names of the navigator reached by following the named routes from the root. */
function routesUnder(...names: string[]): string[] {
  let state: LooseState | undefined = rootState();
  // A name that is not found leaves `state` undefined for the remaining steps, and the helper ends
  // with an empty list instead of throwing.
  for (const name of names) state = state?.routes.find((route) => route.name === name)?.state;
  return state?.routes.map((route) => route.name) ?? [];
}

/** The names from the root down to the route shown. */
function shownPath(): string[] {
  const names: string[] = [];
  let state: LooseState | undefined = rootState();
  while (state) {
    // A state without an `index` is taken to show its first route. The descent ends at a route
    // with no nested state, so ['App', 'Tab', 'Main', 'Main'] names the tab and then the screen of
    // the same name inside it.
    const route: LooseState['routes'][number] = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

type HostNode = ReturnType<typeof screen.getByTestId>;

/** The nearest element drawn around this one. */
function hostParent(element: HostNode): HostNode | null {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

/**
 * Wrapped in `act` so that the renders caused by the move are done before the awaiting test reads
 * the state.
 */
const go = (name: string, params?: Record<string, unknown>) => act(() => navigate(name, params));

describe('launch gate', () => {
  // `rootRoutes` must hold `Auth` alone: no `Loading` route may remain beneath it to go back to.
  it('sends a fresh install to the login screen', async () => {
    const { gate } = await start();
    await screen.findByTestId('login.screen');
    expect(rootRoutes()).toEqual(['Auth']);
    expect(gate.logout).not.toHaveBeenCalled();
    expect(current()?.params).toEqual({ _screenName: 'LOGIN' });
  });

  it.each([
    ['nothing of a session is saved: the login flow at once', false, ['Auth', 'Login'], 'LOGIN'],
    ['a session is saved: the gate decides first', true, ['Loading'], 'LOADING'],
  ])('draws its first frame by the saved tree (%s)', async (_case, withSession, firstPath, code) => {
    const { store, restored } = createAppStore();
    await restored;
    if (withSession) {
      store.dispatch(setUser({ nomeRazao: 'Ana' }));
      store.dispatch(
        setAuth('token', 'refresh', new Date(Date.now() + HOUR).toISOString(), new Date().toISOString()),
      );
      store.dispatch(setFavoriteStore(3));
    }
    const gate = collaborators();
    const onStateChange = jest.fn();
    render(
      <Provider store={store}>
        <RouteMap gateCollaborators={gate} onStateChange={onStateChange} />
      </Provider>,
    );
    // The first frame, before any effect of the gate has run.
    expect(screen.queryByTestId('launch.gate') !== null).toBe(withSession);
    expect(shownPath()).toEqual(firstPath);
    expect(current()?.params).toEqual({ _screenName: code });
    await act(async () => undefined);
    // Wherever it starts, the tracking and the link rule learn the branch, as from the gate; the gate
    // itself is no place to tell.
    const branches = onStateChange.mock.calls.map(([state]) => state.routes[0].name);
    expect([...new Set(branches)]).toEqual([withSession ? 'App' : 'Auth']);
    // The breadcrumb of a start without a session is left either way.
    expect(gate.logBreadcrumb.mock.calls).toEqual(
      withSession
        ? []
        : [
            [
              'Redirecionando para o Login. Dados inválidos',
              { isExpired: 'false', user: 'false', token: 'false' },
            ],
          ],
    );
  });

  it('shows the store choice above the tab bar for a session without a favourite store', async () => {
    // Null is passed on to the store, unlike a missing `favoriteStore`, which would become 3.
    await start({ favoriteStore: null });
    await waitFor(() => expect(shownPath()).toEqual(['App', 'SelectStore']));
    expect(routesUnder('App')).toEqual(['Tab', 'SelectStore']);
  });

  it('shows the forced password change above the login screen', async () => {
    await start({ user: { defaultPassword: true } });
    await screen.findByTestId('changePassword.screen');
    expect(routesUnder('Auth')).toEqual(['Login', 'ChangeDefaultPassword']);
    // The parameters handed over by the gate are merged with the route's own `_screenName`;
    // `toEqual` also rules out extra ones.
    expect(current()?.params).toEqual({
      _screenName: 'MUDAR_SENHA',
      resetPassword: true,
      text: 'Por questões de segurança pedimos que você redefina sua senha para poder continuar usando nosso aplicativo.',
    });
  });

  it.each([
    ['refuses the refresh token: ends on the login screen', true, ['Auth', 'Login'], 'login.screen'],
    [
      'renews the session: the customer stays where it moved to',
      false,
      ['App', 'Tab', 'Sales', 'SalesPromosList'],
      'promos.screen',
    ],
  ])(
    'the gate decides after something moved on meanwhile; the server %s',
    async (_case, refused, path, lands) => {
      const { store, restored } = createAppStore();
      await restored;
      store.dispatch(setUser({ nomeRazao: 'Ana' }));
      const anHourAgo = new Date(Date.now() - HOUR).toISOString();
      store.dispatch(setAuth('token', 'refresh', anHourAgo, anHourAgo));
      store.dispatch(setFavoriteStore(3));
      let answer: { renew(): void; refuse(failure: Error): void } | undefined;
      const gate = {
        ...collaborators(),
        makeTokenRefresh: jest.fn(
          () => new Promise<void>((resolve, reject) => (answer = { renew: resolve, refuse: reject })),
        ),
      };
      render(
        <Provider store={store}>
          <RouteMap gateCollaborators={gate} />
        </Provider>,
      );
      await act(async () => undefined);
      await go('SalesPromosList', { url: 'https://clube.quindal.com.br/ofertas?saleId=5' });
      expect(rootRoutes()).toEqual(['App']);
      await act(async () =>
        // A lack of connection would keep the customer in; a refusal of the server logs out.
        refused
          ? answer?.refuse(Object.assign(new Error('Request failed'), { response: { status: 400 } }))
          : answer?.renew(),
      );
      expect(gate.logout).toHaveBeenCalledTimes(refused ? 1 : 0);
      expect(shownPath()).toEqual(path);
      await screen.findByTestId(lands);
    },
  );

  it('opens the home tab for a complete session, and runs again when sent to Loading', async () => {
    // Once per showing, also where effects run twice.
    const { gate } = await start(
      { lastRefreshAt: new Date(Date.now() - 48 * HOUR).toISOString() },
      { strict: true },
    );
    await screen.findByTestId('home.screen');
    expect(shownPath()).toEqual(['App', 'Tab', 'Main', 'Main']);
    expect(gate.makeTokenRefresh).toHaveBeenCalledTimes(1);

    await go('Loading');
    await waitFor(() => expect(gate.makeTokenRefresh).toHaveBeenCalledTimes(2));
    await screen.findByTestId('home.screen');
    expect(rootRoutes()).toEqual(['App']);
  });
});

describe('going to a route', () => {
  it('switches to another branch afresh, keeping only one branch', async () => {
    await start();
    await screen.findByTestId('login.screen');
    await go('Signup');
    await go('StoresLogin', { from: 'test' });
    await go('PromosList', { id: 9 });
    expect(rootRoutes()).toEqual(['App']);
    expect(shownPath()).toEqual(['App', 'Tab', 'ShoppingLists', 'PromosList']);
    expect(routesUnder('App', 'Tab', 'ShoppingLists')).toEqual(['ShoppingLists', 'PromosList']);
    expect(routesUnder('App')).toEqual(['Tab']);
    expect(current()?.params).toEqual({ _screenName: 'OFERTAS', id: 9 });

    await go('Auth');
    expect(shownPath()).toEqual(['Auth', 'Login']);
    expect(routesUnder('Auth')).toEqual(['Login']);
  });

  it('inside the branch keeps the stacks on the way and comes back down from the modal stack', async () => {
    await start();
    await go('App');
    await go('EditProfile');
    await go('SelectStore');
    expect(shownPath()).toEqual(['App', 'SelectStore']);
    await go('FAQ');
    expect(shownPath()).toEqual(['App', 'Tab', 'Settings', 'FAQ']);
    // `EditProfile` survives beneath `FAQ` because the move stays inside the branch, while
    // `SelectStore` is dropped from above the tabs.
    expect(routesUnder('App', 'Tab', 'Settings')).toEqual(['Settings', 'EditProfile', 'FAQ']);
    expect(routesUnder('App')).toEqual(['Tab']);

    await go('CreateList');
    await go('Tab');
    expect(routesUnder('App')).toEqual(['Tab']);
  });

  // Columns: the name asked for, the tab active before, the expected path and its screen code. The
  // code differs between the two places of a name, so it confirms which entry was used. `Sales`
  // has no `TermsViewer` of its own, so the row ends in the `Main` tab.
  it.each([
    ['TermsViewer', 'Main', ['App', 'Tab', 'Main', 'TermsViewer'], 'TERMOS_CAMPANHA'],
    ['TermsViewer', 'Settings', ['App', 'Tab', 'Settings', 'TermsViewer'], 'TERMOS'],
    ['TermsViewer', 'Sales', ['App', 'Tab', 'Main', 'TermsViewer'], 'TERMOS_CAMPANHA'],
    ['ShoppingList', 'Main', ['App', 'ShoppingList'], 'MINHAS_LISTAS_COMPRAS'],
    ['ShoppingList', 'ShoppingLists', ['App', 'Tab', 'ShoppingLists', 'ShoppingList'], 'LISTA_COMPRAS'],
  ])(
    'a name found twice (%s from the %s tab) goes to the active tab, else the first table',
    async (name, tab, path, code) => {
      await start();
      await go(tab);
      await go(name);
      expect(shownPath()).toEqual(path);
      expect(current()?.params).toMatchObject({ _screenName: code });
    },
  );

  it.each([
    ['NAVIGATE', CommonActions.navigate('Auth')],
    ['NAVIGATE_DEPRECATED', { type: 'NAVIGATE_DEPRECATED', payload: { name: 'Auth' } }],
    ['PUSH', StackActions.push('Auth')],
    ['JUMP_TO', TabActions.jumpTo('Auth')],
  ])('switches branches on a ready-made %s too, in place of the one shown', async (_type, action) => {
    await start();
    await go('App');
    await act(async () => dispatch(action));
    await screen.findByTestId('login.screen');
    expect(rootRoutes()).toEqual(['Auth']);
    expect(rootState().routes[0].params).toBeUndefined();
    // Once more from inside the branch: a fresh copy again, the sign-up not kept.
    await go('Signup');
    await act(async () => dispatch(action));
    expect(routesUnder('Auth')).toEqual(['Login']);
  });

  it('a ready-made switch takes the params of the branch: its own, and the screen asked for inside', async () => {
    await start();
    await go('App');
    act(() => dispatch(CommonActions.navigate('Loading')));
    expect(rootState().routes).toMatchObject([{ name: 'Loading', params: { _screenName: 'LOADING' } }]);
    await screen.findByTestId('login.screen');

    await go('Signup');
    await act(async () => dispatch(CommonActions.navigate('Auth', { screen: 'ResetPassword' })));
    expect(shownPath()).toEqual(['Auth', 'ResetPassword']);
    // Started afresh: the sign-up left behind is not kept under it.
    expect(routesUnder('Auth')).toEqual(['ResetPassword']);
  });

  it('never goes back to another branch: a pop to its name leaves the branch shown', async () => {
    await start();
    await go('App');
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => dispatch(StackActions.popTo('Auth')));
    expect(rootRoutes()).toEqual(['App']);
    // Nothing took it: in development react-navigation says so.
    expect(String(consoleError.mock.calls[0]?.[0])).toContain("The action 'POP_TO'");
    consoleError.mockRestore();
  });

  it('draws no header of its own, switches branches at once and raises the modal screens from the bottom', async () => {
    await start({});
    await screen.findByTestId('home.screen');
    await go('SelectStore');
    const drawn = (type: string) => screen.UNSAFE_root.findAll((node) => node.type === type);
    // Each native screen by its route, and the way it comes in (left out: the platform's slide).
    const comings = drawn('RNSScreen')
      .filter((node) => typeof node.props.screenId === 'string')
      .map((node) => [String(node.props.screenId).split('-')[0], node.props.stackAnimation]);
    expect(Object.fromEntries(comings)).toEqual({
      App: 'none',
      Tab: undefined,
      SelectStore: 'slide_from_bottom',
      Main: undefined,
    });
    const headers = drawn('RNSScreenStackHeaderConfig').map((node) => [node.props.title, node.props.hidden]);
    expect(headers).toHaveLength(4);
    expect(headers.filter(([, hidden]) => hidden !== true)).toEqual([]);
  });

  it('passes a ready-made action through to the container', async () => {
    await start();
    await go('App');
    await act(async () =>
      dispatch({ type: 'NAVIGATE', payload: { name: 'Sales', params: { screen: 'SalesPromosList' } } }),
    );
    expect(shownPath()).toEqual(['App', 'Tab', 'Sales', 'SalesPromosList']);
  });

  // The names analytics counts the screens under: reports over time compare them, so they stay as they are.
  const SCREEN_NAMES: Record<string, string> = {
    PromoFlyers: 'LISTA_JORNAIS_E_OFERTAS',
    SalesPromosList: 'OFERTAS',
    SalesFlyerViewer: 'JORNAIS_OFERTA_PDF',
    Main: 'HOME',
    Campaign: 'CAMPANHA_TAVORO',
    TermsViewer: 'TERMOS_CAMPANHA',
    SupplierCampaign: 'CAMPANHA_FORNECEDOR',
    NetPoints: 'CAMPANHA_DOTZ',
    ContactUsMain: 'CHAT',
    PageViewer: 'PAGINA_EXTERNA',
    ShoppingLists: 'MINHAS_LISTAS_COMPRAS',
    // Two routes share this name; a navigation from outside the lists tab opens the modal one.
    ShoppingList: 'MINHAS_LISTAS_COMPRAS',
    ActivatedSalesList: 'LISTA_OFERTAS_ATIVAS',
    PromosList: 'OFERTAS',
    Settings: 'OPCOES',
    ContactUs: 'CHAT',
    FAQ: 'DUVIDAS',
    EditProfile: 'MEU_PERFIL',
    ChangePassword: 'MUDAR_SENHA',
    Stores: 'NOSSAS_LOJAS',
    ECommerce: 'COMPRE_ONLINE',
    CreateList: 'CRIAR_LISTA_COMPRAS',
    SelectStore: 'LOJA_FAVORITA',
    ClubCard: 'CARTAO_QUINDAL',
    Login: 'LOGIN',
    Signup: 'CADASTRO',
    AfterSignup: 'POS_CADASTRO',
    ResetPassword: 'ESQUECI_MINHA_SENHA',
    ChangeDefaultPassword: 'MUDAR_SENHA',
    ResetPasswordData: 'ESQUECI_MINHA_SENHA_DADOS',
    ResetPasswordDataPassword: 'ESQUECI_MINHA_SENHA_DADOS_SENHA',
    ConfirmAccount: 'CONFIRMAR_CONTA',
    FlyersLogin: 'LISTA_JORNAIS_E_OFERTAS_LOGIN',
    FlyerViewerLogin: 'JORNAIS_OFERTA_PDF_LOGIN',
    StoresLogin: 'NOSSAS_LOJAS_LOGIN',
    AuthTerms: 'TERMOS_LOGIN',
    SelectStoreAuth: 'LOJA_FAVORITA',
    Loading: 'LOADING',
  };

  it('reaches every route of the tables with its screen code', async () => {
    await start();
    await screen.findByTestId('login.screen');
    for (const [name, paths] of routePaths) {
      if (name === 'Loading') continue;
      await go(name);
      const route = current()!;
      // A tab and the first screen of its stack share a name: the screen is where the customer lands.
      const own = paths.map((path) => path.steps.at(-1)!.route).find((node) => !node.navigator);
      if (!own) continue;
      expect([name, route.name]).toEqual([name, name]);
      expect(route.params).toMatchObject(own.params ?? {});
      expect([name, (route.params as { _screenName?: string })._screenName]).toEqual([
        name,
        SCREEN_NAMES[name],
      ]);
    }
  });
});

describe('tab bar', () => {
  it('shows the five tabs in order, the focused one yellow, and a bubble only above 0', async () => {
    const { store } = await start({});
    await screen.findByTestId('home.screen');
    expect(
      screen.getAllByText(/^(Ofertas|Loja Online|Início|Listas|Opções)$/).map((node) => node.props.children),
    ).toEqual(['Ofertas', 'Loja Online', 'Início', 'Listas', 'Opções']);
    expect(screen.getByText('Início')).toHaveStyle({ color: COLORS.yellow, fontSize: 11 });
    expect(screen.getByText('Listas')).toHaveStyle({ color: SHADES.mediumGray });
    const tints = (route: string) =>
      screen.getAllByTestId(`tab.${route}.icon`).map((icon) => {
        expect(icon).toHaveStyle({ width: 25, height: 25 });
        return (icon.props.style as { tintColor?: string }[]).find((part) => part?.tintColor)?.tintColor;
      });
    expect(tints('Main')).toContain(COLORS.yellow);

    act(() => void store.dispatch(setBadge('ShoppingLists', 0)));
    expect(screen.queryByTestId('tab.ShoppingLists.badge')).toBeNull();
    act(() => void store.dispatch(setBadge('ShoppingLists', 4)));
    for (const badge of screen.getAllByTestId('tab.ShoppingLists.badge'))
      expect(badge).toHaveTextContent('4');

    // A black bar without the line above it, and no header over the tabs: each screen draws its own.
    const tabList = screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && node.props.role === 'tablist',
    );
    expect(hostParent(tabList)).toHaveStyle({ backgroundColor: SHADES.black });
    // No line between the screen and the black bar.
    expect(StyleSheet.flatten(hostParent(tabList)?.props.style).borderTopWidth ?? 0).toBe(0);
    expect(screen.getByTestId('tab.Main.scene')).toHaveStyle({ flex: 1 });

    fireEvent.press(screen.getByTestId('tab.ShoppingLists'));
    await screen.findByTestId('lists.screen');
    expect(screen.getByText('Listas')).toHaveStyle({ color: COLORS.yellow });
    // The tab left stays drawn behind, hidden.
    const scene = (route: string) =>
      screen.getByTestId(`tab.${route}.scene`, { includeHiddenElements: true });
    expect(scene('Main')).toHaveStyle({ flex: 1, visibility: 'hidden' });
    expect(scene('ShoppingLists')).toHaveStyle({ flex: 1 });
    expect(scene('ShoppingLists')).not.toHaveStyle({ visibility: 'hidden' });
  });

  describe('labels', () => {
    const window = Dimensions.get('window');
    afterEach(() => act(() => Dimensions.set({ window, screen: window })));
    const labels = () => screen.queryAllByText(/^(Ofertas|Loja Online|Início|Listas|Opções)$/);
    const tabNames = () => screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel);

    it.each([
      ['299 pt wide: pictures alone', 299, 0],
      ['300 pt wide: labels below them', 300, 5],
    ])('a window %s', async (_case, width, shown) => {
      act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
      await start({});
      await screen.findByTestId('home.screen');
      expect(labels()).toHaveLength(shown);
      expect(tabNames()).toEqual(
        expect.arrayContaining(['Ofertas', 'Loja Online', 'Início', 'Listas', 'Opções']),
      );
    });

    it('at a large text size each label gives way to its picture, and the tab keeps its name', async () => {
      await start({});
      await screen.findByTestId('home.screen');
      // 11 pt drawn 21 pt tall is still the usual text; 22 pt is above 160 %.
      fireEvent(screen.getByText('Listas'), 'layout', { nativeEvent: { layout: { height: 21 } } });
      fireEvent(screen.getByText('Ofertas'), 'layout', { nativeEvent: { layout: { height: 22 } } });
      expect(labels().map((label) => label.props.children)).toEqual([
        'Loja Online',
        'Início',
        'Listas',
        'Opções',
      ]);
      expect(tabNames()).toContain('Ofertas');
    });
  });

  describe('drawn in the background', () => {
    // The device's idle moments come when the test says.
    const idle: (() => void)[] = [];
    const device = globalThis as { requestIdleCallback?: (run: () => void) => void };
    beforeEach(() => {
      idle.length = 0;
      device.requestIdleCallback = (run) => void idle.push(run);
    });
    afterEach(() => delete device.requestIdleCallback);

    it.each([
      // Left to right, the tab shown left out: Ofertas, Loja Online, then Listas in the third.
      ['staying on the first tab: one other tab per idle moment once it has had its time', false, true],
      ["moving to another tab first: none, the idle moments are that tab's", true, false],
    ])('%s', async (_case, moves, drawn) => {
      await start({});
      await screen.findByTestId('home.screen');
      if (moves) fireEvent.press(screen.getByTestId('tab.Settings'));
      const lists = () => screen.queryByTestId('lists.screen', { includeHiddenElements: true });
      await act(() => new Promise((resolve) => setTimeout(resolve, TABS_PRELOAD_DELAY_MS + 100)));
      for (const moment of [1, 2, 3]) {
        expect([moment, lists() !== null]).toEqual([moment, false]);
        await act(async () => idle.shift()?.());
      }
      expect(lists() !== null).toBe(drawn);
    });
  });

  it('names its tabs, marks the one shown, and brings a tab pressed again back to its first screen', async () => {
    await start({});
    await screen.findByTestId('home.screen');
    const tabs: [string, string][] = [
      ['Sales', 'Ofertas'],
      ['ECommerce', 'Loja Online'],
      ['Main', 'Início'],
      ['ShoppingLists', 'Listas'],
      ['Settings', 'Opções'],
    ];
    for (const [route, name] of tabs) {
      const tab = screen.getByTestId(`tab.${route}`);
      expect(tab).toHaveAccessibleName(name);
      if (route === 'Main') expect(tab).toBeSelected();
      else expect(tab).not.toBeSelected();
    }
    await go('FAQ');
    expect(shownPath()).toEqual(['App', 'Tab', 'Settings', 'FAQ']);
    // A press on the tab shown (Opções, now) leads back down its stack; on another tab, to that tab.
    fireEvent.press(screen.getByTestId('tab.Settings'));
    await waitFor(() => expect(shownPath()).toEqual(['App', 'Tab', 'Settings', 'Settings']));
    fireEvent.press(screen.getByTestId('tab.Main'));
    expect(shownPath()).toEqual(['App', 'Tab', 'Main', 'Main']);
    expect(screen.getByTestId('tab.Main')).toBeSelected();
  });
});

// No session is saved here, so the login flow is drawn without the gate. The callback must still
// be told of the state, with `Auth` as the root branch.
it('reports every change of the navigation state', async () => {
  const { onStateChange } = await start();
  await screen.findByTestId('login.screen');
  expect(onStateChange).toHaveBeenCalled();
  expect(onStateChange.mock.lastCall[0].routes[0].name).toBe('Auth');
});
