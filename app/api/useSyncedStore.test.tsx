import { act, renderHook } from '@testing-library/react-native';

import { createMemoryStorage } from '@/store/memoryStorage';

import { forceSet, getCache, getSyncedStore } from './api';
import { createSavedAnswers } from './savedAnswers';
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
  act(() => forceSet('/lojas', 1, null));
  expect(second.result.current[0]).toBeNull();
});

it.each([
  ['by default', {}, { nome: 'B' }],
  ['not with persist false', { persist: false }, undefined],
])('keeps what it writes across restarts %s', async (_case, options, kept) => {
  const storage = createMemoryStorage();
  const saved = createSavedAnswers(storage, { delayMs: 0 });
  await getCache().keepAcrossRestarts(saved);
  const { result } = renderHook(() => useSyncedStore<{ nome: string }>('/lojas/2', undefined, options));
  act(() => result.current[1]({ nome: 'B' }));
  await saved.flush();
  const next = createSavedAnswers(storage);
  expect(new Map(await next.load()).get('/lojas/2')).toEqual(kept);
});
