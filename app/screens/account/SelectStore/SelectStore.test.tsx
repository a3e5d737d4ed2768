/*
 * Exercises the favourite store screen in both places it is mounted, inside real nested
 * navigators, with a test server and a recorded analytics service behind it. A test logs a
 * customer in, renders the tree with or without a stored favourite, and then checks the route
 * reached, the favourite in the Redux state, and the requests and events produced. Login has to
 * come before rendering, because the screen starts loading as soon as it mounts. Server data,
 * response cache and recorded calls are reset before each test, so the counts start from zero.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { getCache } from '@/api/api';
import { bindingCacheKey } from '@/api/bindingCacheKey';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { ToastHost } from '@/errors/ToastHost';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { makeLogin } from '@/session/makeLogin';
import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';
import { setFavoriteStore, type StoreId } from '@/store/rootSlice';

import SelectStore from './SelectStore';

// The device reports a working connection, so the error view offers its retry button.
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

/** A customer the server holds no favourite store for. */
const CARLOS = { cpf: '11144477735', password: 'trocar123' };

const server = startSessionTestServer();
// The cache is reset along with the server because one test seeds it with an empty store list that
// would otherwise leak into the others.
beforeEach(() => {
  server().reset();
  getCache().reset();
  clearRecordedCalls();
});

/**
 * Bare home screen; finding its test ID is how the tests know that the choice was settled.
 */
function Home() {
  return <View testID="at.Main" />;
}

const Stack = createNativeStackNavigator();

/** The two places the screen lives: the login flow, and above the tab bar of the main area. */
function renderSelectStore(
  start: 'SelectStoreAuth' | 'SelectStore',
  { favorite, modal }: { favorite?: StoreId; modal?: boolean } = {},
) {
  // Gives the tests a handle on the navigation from outside the tree, both to open the screen and
  // to read the route state afterwards.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Auth = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SelectStoreAuth" component={SelectStore} />
    </Stack.Navigator>
  );
  const Tab = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={Home} />
    </Stack.Navigator>
  );
  // `Tab` comes first and so is the initial route, which puts the home underneath when
  // `SelectStore` is opened on top of it.
  const App = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tab" component={Tab} />
      <Stack.Screen name="SelectStore" component={SelectStore} initialParams={{ modal }} />
    </Stack.Navigator>
  );
  const result = renderWithStore(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName={start === 'SelectStoreAuth' ? 'Auth' : 'App'}
        >
          <Stack.Screen name="Auth" component={Auth} />
          <Stack.Screen name="App" component={App} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
    { actions: favorite !== undefined ? [setFavoriteStore(favorite)] : [] },
  );
  // The tree starts on the home, so the screen is pushed in a second step. This yields the routes
  // ['Tab', 'SelectStore'] and gives closing something to return to. `act` lets the resulting
  // renders finish before the test goes on.
  if (start === 'SelectStore')
    act(() => navigation.navigate('App', { screen: 'SelectStore', params: { modal } }));
  return { ...result, navigation };
}

/**
 * The path is lowercased before the comparison, so the filter matches however the screen spells
 * it; the tests then compare the original path.
 */
const favouritePosts = () =>
  server()
    .requests()
    .filter((r) => r.method === 'POST' && r.path.toLowerCase().startsWith('/empresa/preferencial'));
/**
 * Counts loads of the store list, failed ones included, since a request is listed whatever its
 * answer was.
 */
const storeRequests = () =>
  server()
    .requests()
    .filter((r) => r.path === '/lojas');
const favouriteEvents = () =>
  recordedCalls('analytics', 'logEvent').filter((c) => c.args[0] === 'SELECIONAR_LOJA_FAVORITA');
const confirmButton = () => screen.getByRole('button', { name: 'Confirmar Loja Favorita' });
/**
 * Just the part of the navigation state that is read here. `state` is optional because a route has
 * none until a navigator has rendered inside it.
 */
type LooseState = { routes: { name: string; state?: LooseState }[] };
/** The routes of the main area's stack: the modal must close onto the home, not push another. */
const appRoutes = (navigation: ReturnType<typeof renderSelectStore>['navigation']) =>
  (navigation.getRootState() as unknown as LooseState).routes
    .find((r) => r.name === 'App')
    ?.state?.routes.map((r) => r.name);
/**
 * `getCurrentRoute` descends to the innermost focused route, so the home reads as 'Main' and not
 * as 'App' or 'Tab'.
 */
const shownRoute = (navigation: ReturnType<typeof renderSelectStore>['navigation']) =>
  navigation.getCurrentRoute()?.name;

describe('favourite store choice', () => {
  // The last two columns are the favourite on the device and the one expected at the end. A stored
  // 5 stays 5; with nothing stored, the 3 held by the server is taken over.
  it.each([
    ['a favourite stored on the device', ANA, 5, 5],
    ['no stored favourite but one the server holds', ANA, undefined, 3],
  ])('settles %s without asking and moves on to the home tab', async (_case, who, stored, expected) => {
    await makeLogin(who.cpf, who.password);
    const { store, navigation } = renderSelectStore('SelectStoreAuth', { favorite: stored });
    // Read synchronously right after rendering, before any answer can arrive, so it pins the first
    // thing the customer sees.
    expect(screen.getByTestId('selectStore.loading')).toBeTruthy();
    await screen.findByTestId('at.Main');
    expect(shownRoute(navigation)).toBe('Main');
    expect(store.getState().root.favoriteStore).toBe(expected);
    expect(screen.queryByText('Selecione Sua Loja Favorita')).toBeNull();
    // A favourite known in advance is not told to the server again.
    expect(favouritePosts()).toEqual([]);
    // The stores are loaded once even though the customer is not asked to choose.
    expect(storeRequests()).toHaveLength(1);
  });

  it('asks when neither is known: "--" and a disabled button until a row is pressed, then saves it', async () => {
    await makeLogin(CARLOS.cpf, CARLOS.password);
    const { store } = renderSelectStore('SelectStoreAuth');
    await screen.findByText('Selecione Sua Loja Favorita');
    expect(
      screen.getByText('Informando sua loja favorita, consguimos direcionar as melhores ofertas para você!'),
    ).toBeTruthy();
    expect(screen.getByTestId('selectStore.chosen')).toHaveTextContent('--');
    expect(screen.queryByTestId('stores.star.selected')).toBeNull();
    // In the login flow there is no home underneath to close onto, so no close button is expected.
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    expect(confirmButton()).toBeDisabled();
    // Pressing the disabled button must do nothing; the single saved path expected at the end of
    // this test would reveal a stray request.
    fireEvent.press(confirmButton());

    // Anchored at the start and ended at a word boundary, so the row is found by its store name
    // whatever else its accessible name contains.
    fireEvent.press(screen.getByRole('button', { name: /^Tavoro Mooca\b/ }));
    expect(screen.getByTestId('selectStore.chosen')).toHaveTextContent('Tavoro Mooca');
    expect(confirmButton()).toBeEnabled();
    fireEvent.press(confirmButton());
    await screen.findByTestId('at.Main');
    expect(store.getState().root.favoriteStore).toBe(2);
    expect(favouritePosts().map((r) => r.path)).toEqual(['/empresa/preferencial/2']);
    expect(favouriteEvents().map((c) => c.args[1])).toEqual([{ loja_favorita: 'Tavoro Mooca' }]);
    // The server now knows it too.
    await waitFor(() => expect(server().db().customers[1].idEmpresaPreferencial).toBe(2));
  });

  it('opened from the home, asks even with a favourite, stars it, and goes back on confirming', async () => {
    await makeLogin(ANA.cpf, ANA.password);
    const { store, navigation } = renderSelectStore('SelectStore', { favorite: 3, modal: true });
    await screen.findByText('Selecione Sua Loja Favorita');
    // Store 3 is the stored favourite, so its row has to be selected before anything is pressed.
    expect(screen.getByRole('button', { name: /^Tavoro Pinheiros\b/ })).toBeSelected();
    expect(screen.getByTestId('selectStore.chosen')).toHaveTextContent('Tavoro Pinheiros');
    fireEvent.press(screen.getByRole('button', { name: /^Tavoro Paulista\b/ }));
    fireEvent.press(confirmButton());
    await waitFor(() => expect(shownRoute(navigation)).toBe('Main'));
    // The stack shrinks from ['Tab', 'SelectStore'] to ['Tab']; a home pushed on top would show up
    // as an extra route.
    expect(appRoutes(navigation)).toEqual(['Tab']);
    expect(store.getState().root.favoriteStore).toBe(1);
    expect(favouritePosts().map((r) => r.path)).toEqual(['/empresa/preferencial/1']);
  });

  it('above the tab bar at start-up, a confirmed choice closes onto the home underneath', async () => {
    await makeLogin(CARLOS.cpf, CARLOS.password);
    // No `modal` param and no favourite here, unlike the test above, yet the screen sits in the
    // same place and must close the same way.
    const { store, navigation } = renderSelectStore('SelectStore');
    fireEvent.press(await screen.findByRole('button', { name: /^Tavoro Santana\b/ }));
    fireEvent.press(confirmButton());
    await waitFor(() => expect(shownRoute(navigation)).toBe('Main'));
    expect(appRoutes(navigation)).toEqual(['Tab']);
    expect(store.getState().root.favoriteStore).toBe(4);
  });

  it('opened from the home, closing without confirming changes nothing', async () => {
    await makeLogin(ANA.cpf, ANA.password);
    const { store, navigation } = renderSelectStore('SelectStore', { favorite: 3, modal: true });
    await screen.findByText('Selecione Sua Loja Favorita');
    // A press changes only the choice held by the screen. The stored favourite must still be 3
    // after closing, with nothing posted and no event logged.
    fireEvent.press(screen.getByRole('button', { name: /^Tavoro Mooca\b/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(shownRoute(navigation)).toBe('Main'));
    expect(store.getState().root.favoriteStore).toBe(3);
    expect(favouritePosts()).toEqual([]);
    expect(favouriteEvents()).toEqual([]);
  });

  it('always asks the server for the stores, never the cache', async () => {
    await makeLogin(ANA.cpf, ANA.password);
    // Cached under the key the screen's binding reads, with a list the server's answer replaces.
    getCache().set(bindingCacheKey('lojas'), { empresas: [] }, false);
    renderSelectStore('SelectStore', { favorite: 3, modal: true });
    // The seeded list is empty, so this row can only come from the server's answer.
    await screen.findByRole('button', { name: /^Tavoro Pinheiros\b/ });
    expect(storeRequests()).toHaveLength(1);
  });

  it('shows the error view when the stores fail to load, and "Tentar Novamente" loads them again', async () => {
    await makeLogin(CARLOS.cpf, CARLOS.password);
    // Given without `times`, and removed by hand below. The removal has to come before the retry
    // is pressed, or the second load would meet the same 404.
    server().addFault({ path: '/lojas', status: 404 });
    renderSelectStore('SelectStoreAuth');
    const retry = await screen.findByRole('button', { name: 'Tentar Novamente' });
    server().clearFaults();
    fireEvent.press(retry);
    await screen.findByText('Selecione Sua Loja Favorita');
    // One failed load and one successful load make two.
    expect(storeRequests()).toHaveLength(2);
  });

  it('keeps the choice when saving fails, so the customer can confirm again', async () => {
    await makeLogin(CARLOS.cpf, CARLOS.password);
    // `times: 1` makes the first save fail and lets the second one through, so the same press can
    // be tried twice without touching the server in between.
    server().addFault({ path: '/empresa/preferencial/*', status: 500, times: 1 });
    const { store } = renderSelectStore('SelectStoreAuth');
    fireEvent.press(await screen.findByRole('button', { name: /^Tavoro Mooca\b/ }));
    fireEvent.press(confirmButton());
    expect(await screen.findByTestId('toast')).toHaveTextContent(/\([0-9a-zA-Z]{5}\)$/);
    // Waits for the button to leave its busy state, since a press made before that would be
    // ignored.
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(screen.getByTestId('selectStore.chosen')).toHaveTextContent('Tavoro Mooca');
    // Still null: the favourite reaches the Redux state only once the server has accepted it, and
    // the analytics event checked next follows the same rule.
    expect(store.getState().root.favoriteStore).toBeNull();
    expect(favouriteEvents()).toEqual([]);
    fireEvent.press(confirmButton());
    await screen.findByTestId('at.Main');
    expect(store.getState().root.favoriteStore).toBe(2);
  });

  it('is busy while saving: one press sends one request', async () => {
    await makeLogin(CARLOS.cpf, CARLOS.password);
    // Holds the answer back for 300 ms, which leaves time for a second press while the first save
    // is still open.
    server().addFault({ path: '/empresa/preferencial/*', delayMs: 300, times: 1 });
    renderSelectStore('SelectStoreAuth');
    fireEvent.press(await screen.findByRole('button', { name: /^Tavoro Mooca\b/ }));
    fireEvent.press(confirmButton());
    // Confirms that the save is in progress before pressing again; otherwise the second press
    // might not test the busy state at all.
    await waitFor(() => expect(screen.getByTestId('button.loading')).toBeTruthy());
    fireEvent.press(confirmButton());
    await screen.findByTestId('at.Main');
    // Counted after the home has appeared, when the save is complete, so a second request sent by
    // the extra press would be in the list.
    expect(favouritePosts()).toHaveLength(1);
  });
});
