import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getCache, setDefaultOptions } from './api';
import { startBindingTestServer } from './testing/startBindingTestServer';
import { useApiPaginated } from './useApiPaginated';

const server = startBindingTestServer();
beforeAll(() => setDefaultOptions({ policy: 'CACHE_THEN_NETWORK' }));

it('loads a page, appends the next, and knows when the pages end; a failed page keeps the list', async () => {
  server().addFault({ path: '/faq', body: { data: [1, 2] }, times: 1 });
  const { result } = renderHook(() => useApiPaginated<number>('faq', 2, { params: { page: 1 } }));
  await waitFor(() => expect(result.current[1].loading).toBe(false));
  expect(result.current[0]).toEqual([1, 2]);
  expect(result.current[1].haveMore).toBe(true);
  expect(getCache().get('/faq?page=1')).toEqual([1, 2]);

  server().addFault({ path: '/faq', body: { data: [3] }, times: 1 });
  await act(() => result.current[3]({ params: { page: 2 } }));
  expect(result.current[0]).toEqual([1, 2, 3]);
  expect(result.current[1]).toMatchObject({ loadingMore: false, haveMore: false });

  server().addFault({ path: '/faq', status: 404, times: 1 });
  await act(() => result.current[3]({ params: { page: 3 } }));
  expect(result.current[0]).toEqual([1, 2, 3]);
  expect(result.current[1].error).toBeDefined();
});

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
  expect(result.current[1].haveMore).toBe(false);

  server().addFault({ path: '/faq', status: 500, times: 1 });
  let pending!: Promise<void>;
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
