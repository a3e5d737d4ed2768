/*
 * Drives `useApiPaginated` through a rendered hook against a test server, checking the list, the
 * binding state and the cache after loads, load-mores and failures. A test queues the server's
 * answer with `addFault` before the render or call that will ask for it, so the order of those
 * lines matters. The hook's tuple is read by position: 0 is the list, 1 the state, 2 `reload` and
 * 3 `loadMore`. Later cases cover fetch policies, persistence and options that change between
 * renders.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getCache, setDefaultOptions } from './api';
import { keepAnswersAcrossRestarts } from './testing/keepAnswersAcrossRestarts';
import { startBindingTestServer } from './testing/startBindingTestServer';
import type { BindingOptions } from './useApi';
import { useApiPaginated } from './useApiPaginated';

const server = startBindingTestServer();
// Under this policy the start rule loads at first show even when a list is cached, so a test that
// names no policy can wait for its first page. A policy passed to the hook wins over this default.
beforeAll(() => setDefaultOptions({ policy: 'CACHE_THEN_NETWORK' }));

it('loads a page, appends the next, and knows when the pages end; a failed page keeps the list', async () => {
  server().addFault({ path: '/faq', body: { data: [1, 2] }, times: 1 });
  const { result } = renderHook(() => useApiPaginated<number>('faq', 2, { params: { page: 1 } }));
  await waitFor(() => expect(result.current[1].loading).toBe(false));
  expect(result.current[0]).toEqual([1, 2]);
  // The page has 2 entries and the page size is 2, so a further page is assumed; the server is not
  // asked whether one exists.
  expect(result.current[1].haveMore).toBe(true);
  expect(getCache().get('/faq?page=1')).toEqual([1, 2]);

  server().addFault({ path: '/faq', body: { data: [3] }, times: 1 });
  // The override replaces the bound `params` for this request, but the cache key still comes from
  // the bound ones, so the grown list is stored under `/faq?page=1`. One entry against a page size
  // of 2 ends the pages.
  await act(() => result.current[3]({ params: { page: 2 } }));
  expect(result.current[0]).toEqual([1, 2, 3]);
  expect(result.current[1]).toMatchObject({ loadingMore: false, haveMore: false });

  server().addFault({ path: '/faq', status: 404, times: 1 });
  await act(() => result.current[3]({ params: { page: 3 } }));
  expect(result.current[0]).toEqual([1, 2, 3]);
  expect(result.current[1]).toMatchObject({ loadingMore: false, response: { status: 404 } });
  expect(result.current[1].error).toBeDefined();
});

// With `keepDataOnError` false, a failed first page clears both the shown list and its cache
// entry; otherwise both keep `[1, 2]`.
it.each([
  // keepDataOnError, the list after a failed first page, the cache entry after it
  [true, [1, 2], [1, 2]],
  [false, undefined, undefined],
] as const)('keepDataOnError %s: a failed reload leaves %j', async (keepDataOnError, shown, cached) => {
  server().addFault({ path: '/faq', body: { data: [1, 2] }, times: 1 });
  const { result } = renderHook(() =>
    useApiPaginated<number>('faq', 5, {
      keepDataOnError,
      skipErrorHandler: true,
      retry: { retries: 0 },
    }),
  );
  await waitFor(() => expect(result.current[1].loading).toBe(false));
  // Two entries are fewer than the page size of 5, so the first page is already the last.
  expect(result.current[1].haveMore).toBe(false);

  server().addFault({ path: '/faq', status: 500, times: 1 });
  let pending!: Promise<void>;
  // The promise is kept rather than awaited, so the state can be read while the request is still
  // on the way. The starting update runs before the hook's first await.
  act(() => {
    pending = result.current[2]();
  });
  expect(result.current[1]).toMatchObject({ loading: true, refreshing: true, loadingMore: false });
  await act(() => pending);
  expect(result.current[1]).toMatchObject({ loading: false, refreshing: false, response: { status: 500 } });
  expect(result.current[0]).toEqual(shown);
  expect(getCache().get('/faq')).toEqual(cached);
});

it('reads an answer that is no list as an empty page, and a load-more as loading more only', async () => {
  server().addFault({ path: '/faq', body: { data: [1, 2] }, times: 1 });
  const { result } = renderHook(() => useApiPaginated<number>('faq', 2));
  await waitFor(() => expect(result.current[1].loading).toBe(false));
  // `data` is an object here, so it counts as a page of no entries: `[1, 2]` gains nothing, and 0
  // against a page size of 2 turns `haveMore` off without an error.
  server().addFault({ path: '/faq', body: { data: { total: 2 } }, delayMs: 50, times: 1 });
  let pending!: Promise<void>;
  act(() => {
    pending = result.current[3]();
  });
  expect(result.current[1]).toMatchObject({ loading: false, refreshing: false, loadingMore: true });
  await act(() => pending);
  expect(result.current[0]).toEqual([1, 2]);
  expect(result.current[1]).toMatchObject({ loadingMore: false, haveMore: false, error: undefined });
});

describe('policies, the cache and changing options', () => {
  const sent = () =>
    server()
      .requests()
      .filter((entry) => entry.path === '/faq');

  // A cached list under CACHE_FIRST suppresses the first request, while CACHE_THEN_NETWORK shows
  // the cached list and still asks.
  it.each([
    // cached, policy, first data, first loading, requests sent
    [true, 'CACHE_FIRST', [9], false, 0],
    [false, 'CACHE_FIRST', undefined, true, 1],
    [true, 'CACHE_THEN_NETWORK', [9], true, 1],
  ] as const)(
    'cached %s, %s: starts with %j, loading %s, %i request(s)',
    async (cached, policy, data, loading, requests) => {
      if (cached) getCache().set('/faq', [9]);
      server().addFault({ path: '/faq', body: { data: [1, 2] }, times: 1 });
      const { result } = renderHook(() => useApiPaginated<number>('faq', 2, { policy }));
      expect(result.current[0]).toEqual(data);
      // `haveMore` starts true before a page has arrived, even for a list taken from the cache.
      expect(result.current[1]).toEqual({ loading, refreshing: false, loadingMore: false, haveMore: true });
      await waitFor(() => expect(result.current[1].loading).toBe(false));
      expect(sent()).toHaveLength(requests);
    },
  );

  it('a NETWORK_ONLY list leaves the cache alone, on an answer and on a failure that empties the list', async () => {
    // This seeded entry would show up in the list if the hook read the cache, and would change if
    // it wrote there.
    getCache().set('/faq', [9]);
    server().addFault({ path: '/faq', body: { data: [1, 2] }, times: 1 });
    const options: BindingOptions = {
      policy: 'NETWORK_ONLY',
      keepDataOnError: false,
      skipErrorHandler: true,
    };
    const { result } = renderHook(() => useApiPaginated<number>('faq', 2, options));
    await waitFor(() => expect(result.current[0]).toEqual([1, 2]));
    expect(getCache().get('/faq')).toEqual([9]);
    server().addFault({ path: '/faq', status: 404, times: 1 });
    // The failure empties the screen's list, but the matching cache write is skipped because
    // NETWORK_ONLY does not use the cache.
    await act(() => result.current[2]());
    expect(result.current[0]).toBeUndefined();
    expect(getCache().get('/faq')).toEqual([9]);
  });

  it.each([
    ['by default', {}, [1, 2]],
    ['not with persist false', { persist: false }, undefined],
  ])('keeps its pages across restarts %s', async (_case, options, kept) => {
    const nextStart = await keepAnswersAcrossRestarts();
    server().addFault({ path: '/faq', body: { data: [1, 2] }, times: 1 });
    const { result } = renderHook(() => useApiPaginated<number>('faq', 2, options));
    await waitFor(() => expect(result.current[0]).toEqual([1, 2]));
    expect((await nextStart()).get('/faq')).toEqual(kept);
  });

  it('loads with the page size and query it is given now', async () => {
    server().addFault({ path: '/faq', body: { data: [1, 2] }, times: 1 });
    const { result, rerender } = renderHook(
      ({ size, tipo }: { size: number; tipo: string }) =>
        useApiPaginated<number>('faq', size, { params: { tipo } }),
      { initialProps: { size: 2, tipo: 'a' } },
    );
    await waitFor(() => expect(result.current[1]).toMatchObject({ loading: false, haveMore: true }));

    // The rerender alone sends nothing, since the first load runs once; the new size and query
    // take effect at the next `reload`, whose two entries now fall short of 3.
    rerender({ size: 3, tipo: 'b' });
    server().addFault({ path: '/faq', body: { data: [3, 4] }, times: 1 });
    await act(() => result.current[2]());
    expect(result.current[1].haveMore).toBe(false);
    expect(getCache().get('/faq?tipo=b')).toEqual([3, 4]);
    server().addFault({ path: '/faq', body: { data: [5, 6, 7] }, times: 1 });
    await act(() => result.current[3]());
    expect(result.current[0]).toEqual([3, 4, 5, 6, 7]);
    expect(result.current[1].haveMore).toBe(true);
    // One request from the first show, one from `reload` and one from `loadMore`; a load caused by
    // the rerender would add a fourth.
    expect(sent().map((entry) => entry.query.tipo)).toEqual(['a', 'b', 'b']);
  });
});
