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
