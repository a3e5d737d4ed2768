/*
 * Renders the browser's LaunchNavigator with a fresh store and follows it from the first draw to
 * the real route container. What is drawn depends on the session in the store, the page's address,
 * whether the login was touched and when the container's code arrives; `start` and `openAt` set
 * these up, and a loader passed in can delay, fail or count the fetch. The tests tell the stages
 * apart by the test ids `launch.login` and `launch.loading` and by whether `appNavigator` is
 * ready.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import RouteMap, { appNavigator } from '@/navigation/RouteMap';
import { navigate } from '@/navigation/navigationService';
import { createAppStore } from '@/store/createAppStore';
import { setAuth, setFavoriteStore, setUser } from '@/store/rootSlice';

import LaunchNavigator from './LaunchNavigator.web';
import * as homeChunks from './prefetchHomeChunks';
import { fetchedOnce, type RouteMapCode } from './routeMapCode';

// The home stands in with its test id: the start is under test here, not the home's requests.
jest.mock('@/screens/offers/Home/Home', () => {
  // The factory cannot use this file's imports, which load after it is registered, so it gets View
  // itself.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="home.screen" /> };
});

const HOUR = 3600 * 1000;

// The page's address: the bare start page unless a test opens another.
function openAt(pathname: string, search = '') {
  // `configurable` lets the next test define the property again and lets afterAll delete it;
  // without it the second definition would throw.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { pathname, search, href: `http://localhost${pathname}${search}` },
  });
}
beforeEach(() => openAt('/'));
afterAll(() => {
  delete (window as { location?: unknown }).location;
});

async function start({
  session = false,
  loadRouteMap,
  code,
  settle = false,
}: {
  session?: boolean;
  /** Lets the start's own promises settle inside act(), for a test that looks only at the first draw and the end. */
  settle?: boolean;
  loadRouteMap?: () => Promise<{ default: typeof RouteMap }>;
  code?: RouteMapCode;
} = {}) {
  const { store, restored } = createAppStore();
  // The restore is finished before the session is dispatched, so the two cannot overlap.
  await restored;
  if (session) {
    store.dispatch(setUser({ nomeRazao: 'Ana' }));
    store.dispatch(
      setAuth('token', 'refresh', new Date(Date.now() + HOUR).toISOString(), new Date().toISOString()),
    );
    // The prefetch test below looks for this number in the state it is handed.
    store.dispatch(setFavoriteStore(3));
  }
  const onStateChange = jest.fn();
  // Each start fetches the code anew: the page's own fetch keeps it once it has come.
  const routeMapCode = code ?? fetchedOnce(loadRouteMap ?? (() => import('@/navigation/RouteMap')));
  const view = render(
    <Provider store={store}>
      <Caught>
        <LaunchNavigator onStateChange={onStateChange} code={routeMapCode} />
      </Caught>
    </Provider>,
  );
  // What the first draw showed, before any promise of the start has settled.
  const firstDraw = {
    login: screen.queryByTestId('launch.login') !== null,
    loading: screen.queryByTestId('launch.loading') !== null,
  };
  if (settle) await act(async () => undefined);
  return { ...view, onStateChange, firstDraw };
}

// The nearest error boundary, as the shell has one: it shows what reached it.
class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  /**
   * React offers this hook-up to class components only, hence the class.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>caught: {this.state.error.message}</Text> : this.props.children;
  }
}

/**
 * Undefined while no container is mounted, so waitFor can poll this from the start.
 */
const currentRoute = () => (appNavigator.isReady() ? appNavigator.getCurrentRoute()?.name : undefined);

describe('the start without a session', () => {
  it("asks for the route container's code only after the first frame, and for no home ahead", async () => {
    const prefetched = jest.spyOn(homeChunks, 'prefetchHomeChunks');
    const load = jest.fn(() => import('@/navigation/RouteMap'));
    await start({ loadRouteMap: load });
    // Holds right after the render because the effect fetches only once `drawn` is true.
    expect(load).not.toHaveBeenCalled();
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(load).toHaveBeenCalledTimes(1);
    // The prefetch hangs on the fetch made for a start that does not draw the login first.
    expect(prefetched).not.toHaveBeenCalled();
    prefetched.mockRestore();
  });

  it('draws the login before the route container, which takes over once its code is there', async () => {
    const { onStateChange } = await start();
    // The first draw: the login alone, no container yet.
    expect(screen.getByTestId('launch.login')).toBeTruthy();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(appNavigator.isReady()).toBe(false);

    await waitFor(() => expect(currentRoute()).toBe('Login'));
    // The wrapper is gone but `login.screen` remains, now drawn by the container: with no touch,
    // `wanted` was true as soon as the code came.
    expect(screen.queryByTestId('launch.login')).toBeNull();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    // The shell learns the first screen from the container, as on any start.
    expect(onStateChange).toHaveBeenCalled();
  });

  it('keeps a login the customer has touched until it navigates, then goes there in the container', async () => {
    await start();
    // Sets `touched`, which leaves `wanted` false: the login comes first, no navigation is asked
    // for, and the login is touched.
    fireEvent(screen.getByTestId('launch.login'), 'focus');
    // Long enough for the container's code to come and the takeover to have happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('launch.login')).toBeTruthy();
    expect(appNavigator.isReady()).toBe(false);

    // The container is not ready, so `navigate` goes to the standby, which queues the route and
    // makes `wanted` true. onReady then replays the queue.
    fireEvent.press(screen.getByText('Criar Conta'));
    await waitFor(() => expect(currentRoute()).toBe('Signup'));
    expect(screen.queryByTestId('launch.login')).toBeNull();
    // The login stays below, to come back to.
    expect(appNavigator.getRootState()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([
      'Login',
      'Signup',
    ]);
  });

  it('carries out every navigation asked for before the container was ready, in order', async () => {
    await start();
    // The touch keeps the container away, so both calls below are sure to be queued.
    fireEvent(screen.getByTestId('launch.login'), 'focus');
    act(() => {
      navigate('StoresLogin', { fromLogin: true });
      navigate('FlyersLogin', { fromLogin: true });
    });
    await waitFor(() => expect(currentRoute()).toBe('FlyersLogin'));
    // The queue is replayed from its front, so the route asked for last ends on top.
    expect(appNavigator.getRootState()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([
      'Login',
      'StoresLogin',
      'FlyersLogin',
    ]);
    // Once the container is there, navigation no longer waits for it.
    await act(async () => navigate('Signup'));
    expect(currentRoute()).toBe('Signup');
  });
});

describe("the route container's code failing to come", () => {
  it('is fetched again when the customer navigates, and the login stays meanwhile', async () => {
    const loadRouteMap = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: RouteMap });
    await start({ loadRouteMap });
    // The fetch after the first frame fails: nothing changes for the customer.
    await waitFor(() => expect(loadRouteMap).toHaveBeenCalledTimes(1));
    // Time for the failure to reach the state. It is not thrown while the login is up and no
    // navigation has been asked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('login.screen')).toBeTruthy();

    // The standby drops the old error before it fetches again; otherwise the next draw would throw
    // it, as a navigation is now asked for.
    fireEvent.press(screen.getByText('Criar Conta'));
    await waitFor(() => expect(currentRoute()).toBe('Signup'));
    expect(loadRouteMap).toHaveBeenCalledTimes(2);
  });

  it('is not asked for again by a navigation after the navigator has gone', async () => {
    // Rejects every time, so a further fetch would show up as a second call.
    const loadRouteMap = jest.fn().mockRejectedValue(new Error('offline'));
    const { unmount } = await start({ loadRouteMap });
    await waitFor(() => expect(loadRouteMap).toHaveBeenCalledTimes(1));
    // Unmounting clears the standby, so the navigation below no longer reaches fetchRouteMap.
    unmount();
    navigate('Signup');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loadRouteMap).toHaveBeenCalledTimes(1);
  });
});

describe('the start with a saved session', () => {
  // A rejection without a reason needs the substitute error: with `error` undefined the draw would
  // throw nothing and the spinner would stay.
  it.each([
    ['with its reason', new Error('offline'), 'caught: offline'],
    ['without a reason', undefined, 'caught: route map not loaded'],
  ])(
    "hands a route container's code that fails to come %s to the error boundary",
    async (_case, reason, shown) => {
      // React logs errors that reach a boundary, which would clutter the output. The finally block
      // restores the console even when the test fails.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        await start({ session: true, loadRouteMap: () => Promise.reject(reason) });
        expect(await screen.findByText(shown)).toBeTruthy();
      } finally {
        jest.mocked(console.error).mockRestore();
      }
    },
  );

  it('waits for the route container without drawing the login, and asks for the home ahead', async () => {
    const prefetched = jest.spyOn(homeChunks, 'prefetchHomeChunks');
    await start({ session: true });
    expect(screen.queryByTestId('login.screen')).toBeNull();
    expect(screen.getByTestId('launch.loading')).toBeTruthy();
    await waitFor(() => expect(appNavigator.isReady()).toBe(true));
    expect(screen.queryByTestId('launch.login')).toBeNull();
    // The code is fetched on the first draw and again in the effect, but only the first of these
    // is followed by the prefetch.
    expect(prefetched).toHaveBeenCalledTimes(1);
    expect(prefetched.mock.calls[0][0]).toMatchObject({ favoriteStore: 3 });
    prefetched.mockRestore();
  });

  it('draws the container at its first draw when the start fetched its code already', async () => {
    const load = jest.fn(() => import('@/navigation/RouteMap'));
    const code = fetchedOnce(load);
    // The code is there before the render, so `chunk.current()` fills the initial state and no
    // spinner is drawn.
    await code.fetch();
    const { firstDraw } = await start({ session: true, code, settle: true });
    expect(firstDraw.loading).toBe(false);
    await waitFor(() => expect(appNavigator.isReady()).toBe(true));
    // The test, the first draw and the effect each call `fetch`, yet the loader runs once.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a start opened by a link', () => {
  it('brings the route container up at once, for the link to be followed', async () => {
    openAt('/confirmar-cadastro', '?codigo=123');
    const { firstDraw } = await start({ settle: true });
    // There is no session here either, but a link in the address rules out the login-first start,
    // so the spinner shows instead.
    expect(firstDraw).toEqual({ login: false, loading: true });
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });

  it('keeps a navigation asked for while the container is still coming', async () => {
    openAt('/confirmar-cadastro', '?codigo=123');
    await start();
    // The standby is set on mount for either kind of start, so this call is queued and replayed
    // over the Login route.
    act(() => navigate('Signup'));
    await waitFor(() => expect(currentRoute()).toBe('Signup'));
  });
});

describe('a touch on the login', () => {
  it('holds the takeover back as a focused field does, until the code that was held back comes', async () => {
    // Holds the promise's resolver so that the test decides when the code arrives. It is assigned
    // only when the loader runs, which is why the test waits for that call first.
    let release!: (module: { default: typeof RouteMap }) => void;
    const loadRouteMap = jest.fn(
      () =>
        new Promise<{ default: typeof RouteMap }>((resolve) => {
          release = resolve;
        }),
    );
    await start({ loadRouteMap });
    await waitFor(() => expect(loadRouteMap).toHaveBeenCalled());
    // The wrapper only notes the touch: it leaves it to the control under the finger.
    expect(fireEvent(screen.getByTestId('launch.login'), 'startShouldSetResponderCapture')).toBe(false);
    // The code arrives after the touch, so it is stored but not drawn until the press below asks
    // for a navigation.
    await act(async () => release({ default: RouteMap }));
    expect(screen.getByTestId('launch.login')).toBeTruthy();
    fireEvent.press(screen.getByText('Jornais de Ofertas'));
    await waitFor(() => expect(currentRoute()).toBe('FlyersLogin'));
  });
});
