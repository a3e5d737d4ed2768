/*
 * Checks `useCache` in two settings: with the memory cache alone, then with a fake local store
 * whose copies arrive asynchronously. The first group covers the starting value, what the setter
 * writes, persistence and a changed key. The second checks that a stored copy reaches the holder
 * without being written back, and that a late copy of a key already left is dropped. The groups
 * must run in this order, because the store registered for the second one stays in place.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getCache, setLocalStoreProvider } from './api';
import { keepAnswersAcrossRestarts } from './testing/keepAnswersAcrossRestarts';
import { useCache, type CacheOptions } from './useCache';

// The cache is shared by the tests, so an entry left by one would become the starting value of the
// next.
beforeEach(() => getCache().reset());

describe('useCache', () => {
  it.each<[string, unknown, CacheOptions, unknown]>([
    ['the cached value', 'cached', {}, 'cached'],
    ['a cached null, not the default', null, {}, null],
    ['the default when nothing is cached', undefined, {}, 'default'],
    ['nothing when the cache is off', 'cached', { cache: false }, undefined],
  ])('starts with %s', (_name, cached, options, expected) => {
    // Undefined stands for no entry at all, while null is really written, which lets the table
    // tell a cached null from a missing value.
    if (cached !== undefined) getCache().set('/faq', cached);
    const { result } = renderHook(() => useCache('/faq', 'default', options));
    expect(result.current[0]).toBe(expected);
  });

  // Turning the cache off stops the write to it, but the setter still updates the value the screen
  // holds.
  it.each<[string, CacheOptions, unknown]>([
    ['in the cache', {}, 'new'],
    ['not in the cache when it is off', { cache: false }, undefined],
  ])('setter puts the value in the holder and %s', (_name, options, inCache) => {
    const { result } = renderHook(() => useCache('/faq', 'default', options));
    act(() => result.current[1]('new'));
    expect(result.current[0]).toBe('new');
    expect(getCache().get('/faq')).toBe(inCache);
  });

  it.each<[string, CacheOptions, unknown]>([
    ['by default', {}, 'new'],
    ['not with persist false', { persist: false }, undefined],
  ])('keeps what the setter puts across restarts %s', async (_case, options, kept) => {
    const nextStart = await keepAnswersAcrossRestarts();
    const { result } = renderHook(() => useCache('/faq', 'default', options));
    act(() => result.current[1]('new'));
    expect((await nextStart()).get('/faq')).toEqual(kept);
  });

  it('a setter called after the key changed writes the new key', () => {
    const { result, rerender } = renderHook(({ key }: { key: string }) => useCache(key, 'default'), {
      initialProps: { key: '/faq' },
    });
    rerender({ key: '/termos' });
    // The setter is the same function across renders; it finds the new key through a ref refreshed
    // after the rerender.
    act(() => result.current[1]('new'));
    expect(getCache().get('/termos')).toBe('new');
    expect(getCache().get('/faq')).toBeUndefined();
  });
});

// Last in the file: the data layer keeps the first local store it is given, for good.
describe('useCache with a local store', () => {
  // Stored copies by full key, prefix included, as JSON text; `delayMs` makes a read finish late.
  const copies = new Map<string, { text: string; delayMs?: number }>();
  const setItem = jest.fn(async () => undefined);
  beforeAll(() =>
    setLocalStoreProvider({
      getItem: async (key) => {
        const copy = copies.get(key);
        if (copy?.delayMs) await new Promise((resolve) => setTimeout(resolve, copy.delayMs));
        return copy?.text ?? null;
      },
      setItem,
      removeItem: async () => undefined,
    }),
  );
  beforeEach(() => {
    copies.clear();
    setItem.mockClear();
  });
  // Waits 80 ms, longer than the 40 ms read used below, inside `act` so that state updates from
  // late reads are applied before the assertions.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

  it('takes a value found in the local store without writing it back', async () => {
    copies.set('hlv-api:/faq', { text: JSON.stringify(['stored']) });
    const { result } = renderHook(() => useCache('/faq', 'default'));
    // The read is asynchronous, so the first render can show only the default.
    expect(result.current[0]).toBe('default');
    await waitFor(() => expect(result.current[0]).toEqual(['stored']));
    // The copy goes straight to the holder's state and not through the setter, so neither the
    // cache nor the store is written.
    expect(getCache().get('/faq')).toBeUndefined();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('keeps its value when the local store has no copy', async () => {
    const { result } = renderHook(() => useCache('/faq', 'default'));
    await settle();
    expect(result.current[0]).toBe('default');
  });

  it('takes the copy of the key it shows, never a late one of a key it has left', async () => {
    // The read for the first key is still waiting when the key changes. The effect's cleanup marks
    // it stale, so its answer at 40 ms must not replace the copy of the second key.
    copies.set('hlv-api:/faq', { text: JSON.stringify('copy of faq'), delayMs: 40 });
    copies.set('hlv-api:/termos', { text: JSON.stringify('copy of termos') });
    const { result, rerender } = renderHook(({ key }: { key: string }) => useCache(key, 'default'), {
      initialProps: { key: '/faq' },
    });
    rerender({ key: '/termos' });
    await waitFor(() => expect(result.current[0]).toBe('copy of termos'));
    await settle();
    expect(result.current[0]).toBe('copy of termos');
  });
});
