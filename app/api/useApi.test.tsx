/*
 * Renders `useApi` against the demo server and checks it from both ends: the data, state and
 * reload function the hook returns, and the requests the server recorded or the entries left in
 * the cache. `startBindingTestServer` empties the cache, the faults and the record before each
 * test, so a count covers that test alone. Tests script the server's answers with `addFault` and
 * the device's connection with `reportConnection`; the connection is not part of that reset, so
 * the groups that change it set it back themselves.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { reportConnection } from '@/components/testing/reportConnection';

import { isConnectionFailure } from '@/errors/isConnectionFailure';

import { getCache, setAuthToken, setDefaultOptions } from './api';
import { useLoadsFailingOffline } from './connectionSignal';
import { keepAnswersAcrossRestarts } from './testing/keepAnswersAcrossRestarts';
import { startBindingTestServer } from './testing/startBindingTestServer';
import { BINDING_ERROR_TEXT, useApi, type BindingOptions, type Reload } from './useApi';

const server = startBindingTestServer();

const errorHandler = jest.fn();
// Registered after the server's own beforeEach, so it runs after that reset. The mock is shared by
// the whole file and has to be emptied here for a count of one call to mean one call in this test.
// A binding that names no policy gets CACHE_THEN_NETWORK.
beforeEach(() => {
  errorHandler.mockReset();
  setDefaultOptions({ policy: 'CACHE_THEN_NETWORK', errorHandler });
});

/**
 * The server records the query apart from the path, so requests for '/lojas' with different
 * queries all count here; tests that care read `entry.query`.
 */
const sent = (path: string) =>
  server()
    .requests()
    .filter((entry) => entry.path.toLowerCase() === path.toLowerCase());
/**
 * Gives a request that should not happen 50 ms to happen, and applies state updates meanwhile. It
 * needs the real clock: under fake timers the promise would stay open until someone advanced them.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The options are made once, outside the render callback, so each render sees the same object.
 * Tests whose options change over time call `renderHook` themselves.
 */
function bind<T = unknown>(path: string, options?: BindingOptions) {
  return renderHook(() => useApi<T>(path, options));
}

describe('fetch policies', () => {
  const OLD = { empresas: ['old'] };
  it.each([
    // cached, policy, first data, first loading, requests sent, cache afterwards holds the answer
    [true, 'CACHE_FIRST', OLD, false, 0, false],
    [false, 'CACHE_FIRST', undefined, true, 1, true],
    [true, 'CACHE_THEN_NETWORK', OLD, true, 1, true],
    [false, 'CACHE_THEN_NETWORK', undefined, true, 1, true],
    [true, 'NETWORK_ONLY', undefined, true, 1, false],
    [false, 'NETWORK_ONLY', undefined, true, 1, false],
    [true, 'CACHE_ONLY', OLD, false, 0, false],
    [false, 'CACHE_ONLY', undefined, false, 0, false],
    // A binding with the cache switched off neither shows nor keeps an entry, whatever its policy.
    [true, 'CACHE_THEN_NETWORK cache off', undefined, true, 1, false],
    [true, 'CACHE_FIRST cache off', undefined, true, 1, false],
  ] as const)(
    'cached %s, %s: starts with %j, loading %s, %i request(s)',
    async (cached, policyAndCache, firstData, firstLoading, requests, cacheUpdated) => {
      // The entry is set under '/lojas' while the binding asks for 'lojas': both spellings have to
      // reach the same key, or the cached rows would start without data.
      if (cached) getCache().set('/lojas', OLD);
      // 'CACHE_FIRST cache off' splits into 'CACHE_FIRST' and 'off'. A row without the suffix
      // gives a list of one, so `cacheOff` is undefined and the `cache` option is left out
      // altogether.
      const [policy, cacheOff] = policyAndCache.split(' cache ');
      const { result } = bind<{ empresas: unknown[] }>('lojas', {
        policy: policy as BindingOptions['policy'],
        ...(cacheOff ? { cache: false } : {}),
      });
      // Nothing has been awaited yet, so this is what the screen shows before an answer can have
      // come in.
      expect(result.current[0]).toEqual(firstData);
      expect(result.current[1].loading).toBe(firstLoading);
      // A load at first show is no pull-to-refresh.
      expect(result.current[1].refreshing).toBe(false);

      // Where the policy sends nothing, loading is false from the start and the wait below would
      // pass at once. The pause gives an unwanted request time to be recorded before the count.
      await settle();
      await waitFor(() => expect(result.current[1].loading).toBe(false));
      expect(sent('/lojas')).toHaveLength(requests);
      // OLD holds one entry, so more than one can only be the server's answer.
      if (requests) expect(result.current[0]?.empresas.length).toBeGreaterThan(1);
      const inCache = getCache().get<{ empresas: unknown[] }>('/lojas');
      // An updated cache holds the very object the binding shows, not an equal one. In the other
      // rows the entry stays as it was seeded: NETWORK_ONLY shows the new answer and leaves the
      // old entry in place.
      if (cacheUpdated) expect(inCache).toBe(result.current[0]);
      else expect(inCache).toEqual(cached ? OLD : undefined);
    },
  );

  it('shows the old data while loading, then the new answer', async () => {
    getCache().set('/lojas', { empresas: ['old'] });
    const { result } = bind<{ empresas: unknown[] }>('/lojas');
    expect(result.current[0]).toEqual({ empresas: ['old'] });
    await waitFor(() => expect(result.current[1].loading).toBe(false));
    expect(result.current[0]?.empresas).not.toEqual(['old']);
    expect(result.current[1].json).toEqual({ data: result.current[0] });
  });

  it.each([
    ['a start load', false, 1],
    // A pull-to-refresh marks `refreshing`, which the screen shows.
    ['a reload the screen asks for', true, 2],
  ])('%s draws the screen again only for what changes', async (_case, asked, drawnBeforeAnswer) => {
    // The answer is held for 300 ms, well past the 50 ms of `settle`, so the draws are counted
    // while the load is still under way. Two times cover the start load and the reload.
    server().addFault({ path: '/lojas', delayMs: 300, times: 2 });
    let drawn = 0;
    let reload: Reload = async () => undefined;
    let loading = true;
    // What the screen holds below the binding: drawn again only when the screen is.
    function Content() {
      drawn += 1;
      return null;
    }
    function Screen() {
      const [, state, reloadBinding] = useApi('lojas');
      reload = reloadBinding;
      loading = state.loading;
      return <Content />;
    }
    render(<Screen />);
    await settle();
    if (asked) {
      await waitFor(() => expect(loading).toBe(false));
      // Counting starts over from the screen as it stands, so the reload's row expects 2: this one
      // and the draw for `refreshing`. A start load is already `loading` at its first draw and
      // stays at 1.
      drawn = 1;
      act(() => void reload());
      await settle();
    }
    expect(drawn).toBe(drawnBeforeAnswer);
    await waitFor(() => expect(loading).toBe(false));
    // The data and the end of loading arrive in one draw; setting them one after the other in
    // separate draws would make this two more.
    expect(drawn).toBe(drawnBeforeAnswer + 1);
  });

  it('a POST binding sends nothing until the screen calls reload', async () => {
    const { result } = bind('/empresa/preferencial/3', { method: 'POST', skipErrorHandler: true });
    expect(result.current[1].loading).toBe(false);
    await settle();
    expect(sent('/empresa/preferencial/3')).toHaveLength(0);
    await act(() => result.current[2]());
    expect(sent('/empresa/preferencial/3')).toHaveLength(1);
    expect(getCache().get('/empresa/preferencial/3')).toBeUndefined();
  });
});

describe('answers', () => {
  // In the last row the body has a member `data`, so its null is what gets bound: `{ data: null,
  // total: 0 }` gives null, not the object around it.
  it.each([
    ['a member data that is a list', { data: [1, 2] }, [1, 2]],
    ['a body that is itself a list', [3, 4], [3, 4]],
    ['a member data that is null', { data: null, total: 0 }, null],
  ])('binds %s', async (_case, body, expected) => {
    server().addFault({ path: '/faq', body, times: 1 });
    const { result } = bind('faq');
    await waitFor(() => expect(result.current[1].loading).toBe(false));
    expect(result.current[0]).toEqual(expected);
  });
});

describe('answers kept across restarts', () => {
  it.each([
    ['by default', {}, true],
    ['not with persist false', { persist: false }, false],
  ])('a binding keeps its answer %s', async (_case, options, kept) => {
    // Has to come before the binding, so that the cache is already saving when the answer is set.
    const nextStart = await keepAnswersAcrossRestarts();
    const { result } = bind('lojas', options);
    await waitFor(() => expect(result.current[1].loading).toBe(false));
    // Writes what is pending and reads the storage through a second `createSavedAnswers`. The
    // value has been through JSON by then, so it can be equal to the shown one but not the same
    // object.
    const next = await nextStart();
    expect(next.get('/lojas')).toEqual(kept ? result.current[0] : undefined);
    // Had the load failed, both sides of the comparison above would be undefined and the kept row
    // would pass with nothing kept.
    expect(result.current[0]).toBeDefined();
  });
});

describe('failures', () => {
  it('keeps the old data beside the error and hands the failure and key to the handler', async () => {
    getCache().set('/lojas', 'old');
    // The fault is spent after one request, so a repeat would succeed and leave no error: the test
    // also shows that a 404 ends the load at its first answer.
    server().addFault({ path: '/lojas', status: 404, times: 1 });
    const { result } = bind('lojas');
    await waitFor(() => expect(result.current[1].loading).toBe(false));
    expect(result.current[0]).toBe('old');
    expect(result.current[1].error).toBe('Erro ao realizar solicitação. Tente novamente em instantes.');
    expect(result.current[1].offline).toBe(false);
    expect(result.current[1].response?.status).toBe(404);
    expect(errorHandler).toHaveBeenCalledTimes(1);
    expect(errorHandler.mock.calls[0][0].response.status).toBe(404);
    // The handler gets the cache key, with its leading slash, and not the path as the screen wrote
    // it.
    expect(errorHandler.mock.calls[0][1]).toBe('/lojas');
  });

  it('with keepDataOnError false empties the data and the cache entry; the parser gives the error', async () => {
    getCache().set('/lojas', 'old');
    server().addFault({ path: '/lojas', status: 400, body: { errors: [{ message: 'Não' }] }, times: 1 });
    const { result } = bind('lojas', {
      keepDataOnError: false,
      skipErrorHandler: true,
      errorParser: (failure) =>
        (failure.response?.data as { errors: { message: string }[] }).errors[0].message,
    });
    await waitFor(() => expect(result.current[1].loading).toBe(false));
    expect(result.current[0]).toBeUndefined();
    expect(getCache().get('/lojas')).toBeUndefined();
    expect(result.current[1].error).toBe('Não');
    expect(errorHandler).not.toHaveBeenCalled();
  });

  // `JSON.parse('{')` throws at once. Whichever callback throws, loading still has to end and the
  // error falls back to the default text, or the screen would be left waiting.
  it.each([
    ['a parser that throws', { errorParser: () => JSON.parse('{') as unknown }],
    ['a handler that throws', { errorHandler: () => JSON.parse('{') as unknown }],
  ])('%s still leaves the binding with its error', async (_case, options) => {
    server().addFault({ path: '/lojas', status: 404, times: 1 });
    const { result } = bind('lojas', options as BindingOptions);
    await waitFor(() => expect(result.current[1].loading).toBe(false));
    expect(result.current[1]).toMatchObject({ error: BINDING_ERROR_TEXT, response: { status: 404 } });
  });

  it('reload never fails, marks refreshing, and a later success clears the error but keeps the response', async () => {
    server().addFault({ path: '/lojas', status: 400, times: 1 });
    // CACHE_ONLY sends nothing at the start, so the single fault is left for the first reload.
    // That reload is awaited without a catch: a rejection would fail the test.
    const { result } = bind('lojas', { policy: 'CACHE_ONLY' });
    await act(() => result.current[2]());
    expect(result.current[1]).toMatchObject({ loading: false, refreshing: false, error: BINDING_ERROR_TEXT });

    let pending!: Promise<void>;
    // The callback only stores the promise and returns, so this `act` ends with the request still
    // under way and the state below can be read. Awaiting the reload here would show only its end.
    act(() => {
      pending = result.current[2]();
    });
    expect(result.current[1]).toMatchObject({ loading: true, refreshing: true });
    await act(() => pending);
    expect(result.current[1].error).toBeUndefined();
    expect(result.current[1].response?.status).toBe(400);
    // A cache-only binding keeps what a reload brought.
    expect(getCache().get('/lojas')).toBe(result.current[0]);
    expect(result.current[0]).toBeDefined();
  });

  it('reload overrides are used for that one request', async () => {
    const { result } = bind('lojas', { policy: 'CACHE_ONLY', params: { cidade: 'a' } });
    // The override replaces the binding's own query, so 'b' is sent and 'a' appears nowhere; under
    // CACHE_ONLY the reload is the one request there is.
    await act(() => result.current[2]({ params: { cidade: 'b' } }));
    expect(sent('/lojas').map((entry) => entry.query)).toEqual([{ cidade: 'b' }]);
  });
});

describe('cache key', () => {
  it('keeps bindings of one path with different query fields apart', async () => {
    const first = bind('/parametro/facebook/appid', {
      params: { tipoSistema: 'android', versao: '1' },
      skipErrorHandler: true,
    });
    // Set after the binding mounted, yet in time: the server runs in this process and cannot
    // handle the request before the test first awaits.
    server().addFault({ path: '/parametro/facebook/appid', body: { data: 'answer for 1' }, times: 1 });
    await waitFor(() => expect(first.result.current[1].loading).toBe(false));
    first.unmount();

    server().addFault({
      path: '/parametro/facebook/appid',
      body: { data: 'answer for 2' },
      delayMs: 50,
      times: 1,
    });
    const second = bind('/parametro/facebook/appid', { params: { tipoSistema: 'android', versao: '2' } });
    // Not the other query's answer while its own is on the way.
    expect(second.result.current[0]).toBeUndefined();
    await waitFor(() => expect(second.result.current[0]).toBe('answer for 2'));

    // The same two fields in the other order reach the first entry again, so the order in which a
    // screen writes its query does not split the cache.
    const again = bind('/parametro/facebook/appid', { params: { versao: '1', tipoSistema: 'android' } });
    expect(again.result.current[0]).toBe('answer for 1');
    expect(getCache().get('/parametro/facebook/appid?tipoSistema=android&versao=2')).toBe('answer for 2');
  });
});

describe('identical requests in flight', () => {
  it('share one server request and both bindings get the answer', async () => {
    server().addFault({ path: '/lojas', delayMs: 50, times: 1 });
    // One path is written without its slash and the policies differ, yet both bindings wait on the
    // same request: neither the spelling nor the policy keeps them apart.
    const { result } = renderHook(
      () => [useApi('lojas'), useApi('/lojas', { policy: 'NETWORK_ONLY' })] as const,
    );
    await waitFor(() => expect(result.current.every(([, state]) => !state.loading)).toBe(true));
    expect(sent('/lojas')).toHaveLength(1);
    expect(result.current[0][0]).toEqual(result.current[1][0]);
    expect(result.current[0][0]).toBeDefined();
  });

  it('never share a request sent with another bearer token', async () => {
    server().addFault({ path: '/lojas', delayMs: 50, times: 1 });
    const before = bind('lojas', { policy: 'NETWORK_ONLY' });
    // Changed while the first request is held, so the two loads differ in nothing but the token.
    // It is set back as soon as the second binding has mounted, since the reset before each test
    // does not touch it.
    setAuthToken('token-of-the-next-customer');
    const after = bind('lojas', { policy: 'NETWORK_ONLY' });
    setAuthToken(null);
    await waitFor(() =>
      expect(before.result.current[1].loading || after.result.current[1].loading).toBe(false),
    );
    expect(sent('/lojas')).toHaveLength(2);
  });

  it('send again once the first answer is in, and never share a different query', async () => {
    const first = bind('lojas', { params: { a: 1 } });
    const other = bind('lojas', { params: { a: 2 } });
    await waitFor(() =>
      expect(first.result.current[1].loading || other.result.current[1].loading).toBe(false),
    );
    await act(() => first.result.current[2]());
    // Two requests for the two queries, and a third for the reload: its query equals the first
    // one's, but that request has ended and there is nothing left to join.
    expect(sent('/lojas')).toHaveLength(3);
  });
});

describe('lifetime', () => {
  afterEach(() => jest.useRealTimers());

  it('reloads every refreshMillis while shown and stops when the screen closes', async () => {
    // Timeouts and intervals follow the test's clock, while the three left real let the exchange
    // with the real server go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { result, unmount } = bind('lojas', { policy: 'CACHE_ONLY', refreshMillis: 60000 });
    // Under fake timers each poll of `waitFor` moves the clock by its interval. At 1 ms a poll,
    // waiting for the server hardly brings the next reload nearer.
    const waitForRequests = (count: number) =>
      waitFor(() => expect(sent('/lojas')).toHaveLength(count), { interval: 1 });

    // 59000 ms is just short of the period and must send nothing; the 1000 ms after it make up the
    // full 60000.
    await act(() => jest.advanceTimersByTimeAsync(59000));
    expect(sent('/lojas')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitForRequests(1);
    await waitFor(() => expect(result.current[1].loading).toBe(false), { interval: 1 });
    expect(result.current[1].refreshing).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(60000));
    await waitForRequests(2);

    unmount();
    // Three more periods go by with the screen closed. The real clock comes back before `settle`,
    // which would hang without it, and the count has to be still 2.
    await act(() => jest.advanceTimersByTimeAsync(180000));
    jest.useRealTimers();
    await settle();
    expect(sent('/lojas')).toHaveLength(2);
  });

  it('an answer after the screen closed reaches the cache and leaves the screen alone', async () => {
    // React's warnings go to console.error, so an unused spy shows that the late answer caused
    // none.
    const consoleError = jest.spyOn(console, 'error');
    server().addFault({ path: '/lojas', delayMs: 80, times: 1 });
    const { unmount } = bind('lojas');
    unmount();
    await waitFor(() => expect(getCache().get('/lojas')).toBeDefined());
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('without connection', () => {
  afterEach(() => reportConnection(true));

  // Both hooks run in one render, so the binding's state and the app-wide signal of loads failing
  // offline are read at the same moment.
  const load = async (options: BindingOptions) => {
    const binding = renderHook(() => [useApi('lojas', options), useLoadsFailingOffline()] as const);
    await waitFor(() => expect(binding.result.current[0][1].loading).toBe(false));
    return binding;
  };

  // A dropped connection is noticed only by sending, and the first request with three repeats
  // makes 4. When the device itself reports no connection, nothing is sent.
  it.each([
    // kept for offline, how the connection goes, data shown, requests sent while offline
    [true, 'the connection drops', true, 4],
    [true, 'the device reports none', true, 0],
    [false, 'the connection drops', false, 4],
    [false, 'the device reports none', false, 0],
  ] as const)(
    'kept for offline %s, %s: the last answer shows %s, %i request(s); back online it loads again',
    async (keepForOffline, how, shown, requests) => {
      const options: BindingOptions = { policy: 'NETWORK_ONLY', keepForOffline, skipErrorHandler: true };
      const online = await load(options);
      const answer = online.result.current[0][0];
      expect(answer).toBeDefined();
      online.unmount();
      // Online the kept answer is never shown: the binding waits for the server's.
      const again = renderHook(() => useApi('lojas', options));
      expect(again.result.current[0]).toBeUndefined();
      await waitFor(() => expect(again.result.current[1].loading).toBe(false));
      again.unmount();
      // The two online loads above are recorded too and would spoil the count of those sent while
      // offline.
      server().clearRequests();

      // Given without `times`, the fault lasts until `clearFaults`, so the repeats are dropped as
      // well as the first request.
      if (how === 'the connection drops') server().addFault({ path: '/lojas', drop: true });
      else reportConnection(false);
      const offline = await load(options);
      expect(offline.result.current[0][0]).toEqual(shown ? answer : undefined);
      expect(offline.result.current[0][1]).toMatchObject({ offline: true, error: BINDING_ERROR_TEXT });
      expect(offline.result.current[1]).toBe(true);
      expect(sent('/lojas')).toHaveLength(requests);

      server().clearFaults();
      // In the rows where the connection drops the device never reported a loss, so false has to
      // come first for true to be a return. The faults are cleared before that, or the new load
      // would be dropped too.
      reportConnection(false);
      reportConnection(true);
      await waitFor(() => expect(offline.result.current[0][1].offline).toBe(false));
      expect(offline.result.current[0][0]).toEqual(answer);
      expect(offline.result.current[1]).toBe(false);
      // One load for one return: 4 + 1 after a drop, 0 + 1 after a reported loss.
      expect(sent('/lojas')).toHaveLength(requests + 1);
    },
  );

  it('a load that got an answer does not load again when the connection returns', async () => {
    const { result } = await load({ policy: 'NETWORK_ONLY' });
    expect(result.current[0][1].offline).toBe(false);
    reportConnection(false);
    reportConnection(true);
    await settle();
    expect(sent('/lojas')).toHaveLength(1);
  });
});

describe('an answer kept for offline beside keepDataOnError false', () => {
  afterEach(() => reportConnection(true));

  it.each([
    ['stays shown and kept when the load fails for lack of connection', 'offline', true],
    ['goes when the server refuses the load', 'refused', false],
  ])('%s', async (_case, how, stays) => {
    const options: BindingOptions = {
      policy: 'NETWORK_ONLY',
      keepForOffline: true,
      keepDataOnError: false,
      skipErrorHandler: true,
      retry: { retries: 0 },
    };
    const online = bind('lojas', options);
    await waitFor(() => expect(online.result.current[1].loading).toBe(false));
    const answer = online.result.current[0];
    expect(answer).toBeDefined();
    online.unmount();

    // Without connection the kept answer stays both on the screen and in the cache. With a 500 the
    // server was reached and refused, so `keepDataOnError: false` empties both.
    if (how === 'offline') reportConnection(false);
    else server().addFault({ path: '/lojas', status: 500 });
    const { result, unmount } = renderHook(
      () => [useApi('lojas', options), useLoadsFailingOffline()] as const,
    );
    await waitFor(() => expect(result.current[0][1].loading).toBe(false));
    expect(result.current[0][1]).toMatchObject({ offline: how === 'offline', error: BINDING_ERROR_TEXT });
    expect(result.current[1]).toBe(how === 'offline');
    expect(result.current[0][0]).toEqual(stays ? answer : undefined);
    expect(getCache().get('/lojas')).toEqual(stays ? answer : undefined);
    // Closed before the connection is set back, since a binding whose load failed offline would
    // load again at that moment.
    unmount();
  });
});

describe('options and answers over time', () => {
  afterEach(() => reportConnection(true));

  it('an option given as undefined keeps the layer default', async () => {
    getCache().set('/lojas', 'old');
    // Of the policies tested above, only CACHE_THEN_NETWORK shows the entry and loads as well, so
    // 'old' beside `loading: true` proves the default held. Spreading the options over the
    // defaults as they are would put undefined in its place.
    const { result } = bind('lojas', { policy: undefined });
    expect(result.current[0]).toBe('old');
    expect(result.current[1].loading).toBe(true);
    await waitFor(() => expect(result.current[1].loading).toBe(false));
    expect(sent('/lojas')).toHaveLength(1);
    // A reload override that leaves the method out still sends, and keeps, a GET.
    server().addFault({ path: '/lojas', body: { data: 'new' }, times: 1 });
    await act(() => result.current[2]({ method: undefined }));
    expect(getCache().get('/lojas')).toBe('new');
  });

  it('a binding whose query changed reloads with its new query', async () => {
    const { result, rerender } = renderHook(
      ({ cidade }: { cidade: string }) => useApi('lojas', { policy: 'CACHE_ONLY', params: { cidade } }),
      { initialProps: { cidade: 'a' } },
    );
    rerender({ cidade: 'b' });
    // `reload` is taken from the render after the change. CACHE_ONLY sends nothing for the new
    // query by itself, so the one request is this one, kept under the new query's key.
    await act(() => result.current[2]());
    expect(sent('/lojas').map((entry) => entry.query)).toEqual([{ cidade: 'b' }]);
    expect(getCache().get('/lojas?cidade=b')).toBe(result.current[0]);
  });

  it('a failure leaves an answer whose data is null as it is', async () => {
    server().addFault({ path: '/faq', body: { data: null }, times: 1 });
    const { result } = bind('faq', { skipErrorHandler: true });
    await waitFor(() => expect(result.current[1].loading).toBe(false));
    server().addFault({ path: '/faq', status: 404, times: 1 });
    await act(() => result.current[2]());
    expect(result.current[1].response?.status).toBe(404);
    // Null is an answer and undefined is none. Treating them alike would let the failed reload
    // turn the one into the other.
    expect(result.current[0]).toBeNull();
  });

  it('a binding with the cache off keeps nothing for a load without connection', async () => {
    const options: BindingOptions = { keepForOffline: true, cache: false, skipErrorHandler: true };
    const online = bind('lojas', options);
    await waitFor(() => expect(online.result.current[1].loading).toBe(false));
    expect(online.result.current[0]).toBeDefined();
    online.unmount();
    reportConnection(false);
    const { result, unmount } = bind('lojas', options);
    await waitFor(() => expect(result.current[1].loading).toBe(false));
    expect(result.current[1].offline).toBe(true);
    expect(result.current[0]).toBeUndefined();
    // `cache: false` outranks `keepForOffline`: the first load showed its answer, but left no copy
    // for this one to fall back on.
    expect(getCache().get('/lojas')).toBeUndefined();
    unmount();
  });

  it('a device without connection hands the handler a connection failure', async () => {
    reportConnection(false);
    const { result, unmount } = bind('lojas');
    await waitFor(() => expect(result.current[1].loading).toBe(false));
    // Nothing needs to be sent for the handler to be called: the load fails on the device and
    // still gives a failure of the kind a lost connection gives.
    expect(errorHandler).toHaveBeenCalledTimes(1);
    expect(isConnectionFailure(errorHandler.mock.calls[0][0])).toBe(true);
    unmount();
  });
});

describe('loads a binding starts by itself', () => {
  afterEach(() => {
    jest.useRealTimers();
    reportConnection(true);
  });

  // An interval of 0 or less would fire without pause, so such values have to mean no timer, just
  // as a missing one does.
  it.each([undefined, 0, -1000])('runs no timer for refreshMillis %p', async (refreshMillis) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { unmount } = bind('lojas', { policy: 'CACHE_ONLY', refreshMillis });
    await act(() => jest.advanceTimersByTimeAsync(5000));
    jest.useRealTimers();
    await settle();
    expect(sent('/lojas')).toHaveLength(0);
    unmount();
  });

  it('follows a period that changes while shown', async () => {
    const { rerender, unmount } = renderHook(
      ({ refreshMillis }: { refreshMillis?: number }) =>
        useApi('lojas', { policy: 'CACHE_ONLY', refreshMillis }),
      { initialProps: {} },
    );
    await settle();
    expect(sent('/lojas')).toHaveLength(0);
    rerender({ refreshMillis: 20 });
    await waitFor(() => expect(sent('/lojas').length).toBeGreaterThan(1));
    rerender({});
    // A request already on its way may be recorded after the timer stops. One pause lets it land
    // before the count is taken, and the second checks that the count holds.
    await settle();
    const count = sent('/lojas').length;
    await settle();
    expect(sent('/lojas')).toHaveLength(count);
    unmount();
  });

  it.each(['its timer', 'the connection coming back'])(
    'a load on %s is no pull-to-refresh',
    async (cause) => {
      // Starting offline makes the first load fail for lack of connection, which is what gives the
      // return a reason to load again.
      if (cause === 'the connection coming back') reportConnection(false);
      const { result, unmount } = bind('lojas', {
        policy: cause === 'its timer' ? 'CACHE_ONLY' : 'NETWORK_ONLY',
        refreshMillis: cause === 'its timer' ? 50 : undefined,
        skipErrorHandler: true,
      });
      await settle();
      // Held for 200 ms, so that the load is still under way when `loading` is seen true and
      // `refreshing` is read.
      server().addFault({ path: '/lojas', delayMs: 200, times: 1 });
      if (cause === 'the connection coming back') reportConnection(true);
      await waitFor(() => expect(result.current[1].loading).toBe(true));
      expect(result.current[1].refreshing).toBe(false);
      unmount();
    },
  );
});
