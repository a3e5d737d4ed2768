/*
 * Checks what the cache hook shows first, what its setter writes, and how a value from the local
 * store reaches the screen. The memory cache is shared between tests, so it is emptied before each
 * one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getCache, setLocalStoreProvider } from './api';
import { useCache, type CacheOptions } from './useCache';

beforeEach(() => getCache().reset());

describe('useCache', () => {
  it.each<[string, unknown, CacheOptions, unknown]>([
    ['the cached value', 'cached', {}, 'cached'],
    ['a cached null, not the default', null, {}, null],
    ['the default when nothing is cached', undefined, {}, 'default'],
    ['nothing when the cache is off', 'cached', { cache: false }, undefined],
  ])('starts with %s', (_name, cached, options, expected) => {
    // The undefined row writes nothing and so stands for a missing entry; the null row does write,
    // and must come back as null.
    if (cached !== undefined) getCache().set('/faq', cached);
    const { result } = renderHook(() => useCache('/faq', 'default', options));
    expect(result.current[0]).toBe(expected);
  });

  it.each<[string, CacheOptions, unknown]>([
    ['in the cache', {}, 'new'],
    ['not in the cache when it is off', { cache: false }, undefined],
  ])('setter puts the value in the holder and %s', (_name, options, inCache) => {
    const { result } = renderHook(() => useCache('/faq', 'default', options));
    act(() => result.current[1]('new'));
    expect(result.current[0]).toBe('new');
    expect(getCache().get('/faq')).toBe(inCache);
  });

  it('takes a value found in the local store without writing it back', async () => {
    const setItem = jest.fn(async () => undefined);
    setLocalStoreProvider({
      // The store is asked for the hook's key behind a prefix, and answers with JSON text or null.
      getItem: async (key) => (key === 'hlv-api:/faq' ? JSON.stringify(['stored']) : null),
      setItem,
      removeItem: async () => undefined,
    });
    const { result } = renderHook(() => useCache('/faq', 'default'));
    // The store answers through a promise, so the first render still shows the default.
    expect(result.current[0]).toBe('default');
    await waitFor(() => expect(result.current[0]).toEqual(['stored']));
    expect(getCache().get('/faq')).toBeUndefined();
    expect(setItem).not.toHaveBeenCalled();
  });
});
