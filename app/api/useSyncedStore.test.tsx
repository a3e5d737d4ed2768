/*
 * Mounts the hook twice on one key and checks that both mounts show the same value, whether a
 * write comes from a setter or from `forceSet`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { forceSet, getCache, getSyncedStore } from './api';
import { useSyncedStore } from './useSyncedStore';

beforeEach(() => getCache().reset());

it('stores its starting value, follows changes made by anyone and writes its own back', () => {
  const first = renderHook(() => useSyncedStore('/lojas/1', { nome: 'A' }));
  const second = renderHook(() => useSyncedStore<{ nome: string }>('/lojas/1', { nome: 'ignored' }));
  expect(getSyncedStore().get('/lojas/1')).toEqual({ nome: 'A' });
  expect(second.result.current[0]).toEqual({ nome: 'A' });

  act(() => first.result.current[1]({ nome: 'B' }));
  expect(second.result.current[0]).toEqual({ nome: 'B' });
  act(() => forceSet('/lojas', 1, { nome: 'C' }));
  expect(first.result.current[0]).toEqual({ nome: 'C' });
  expect(second.result.current[0]).toEqual({ nome: 'C' });
  // A stored null is a value, so the hook shows null and does not go back to its own starting
  // value.
  act(() => forceSet('/lojas', 1, null));
  expect(second.result.current[0]).toBeNull();
});
