/*
 * Checks `useSyncedStore` from both sides: a change made through the hook is looked up in the
 * store, and one made in the store with `forceSet` is looked up in the hook's result. The last
 * checks cover what survives a restart, a key that changes while mounted, and a hook mounted
 * before the saved answers are read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryStorage } from '@/store/memoryStorage';

import { forceSet, getCache, getSyncedStore } from './api';
import { createSavedAnswers, SAVED_ANSWERS_KEY } from './savedAnswers';
import { keepAnswersAcrossRestarts } from './testing/keepAnswersAcrossRestarts';
import { useSyncedStore } from './useSyncedStore';

// The tests share one store and reuse '/lojas/1'; an entry left behind would win over the next
// test's starting value.
beforeEach(() => getCache().reset());

it('stores its starting value, follows changes made by anyone and writes its own back', () => {
  const first = renderHook(() => useSyncedStore('/lojas/1', { nome: 'A' }));
  // By now the first hook's effect has stored { nome: 'A' }, so this starting value is neither
  // shown nor written.
  const second = renderHook(() => useSyncedStore<{ nome: string }>('/lojas/1', { nome: 'ignored' }));
  expect(getSyncedStore().get('/lojas/1')).toEqual({ nome: 'A' });
  expect(second.result.current[0]).toEqual({ nome: 'A' });

  act(() => first.result.current[1]({ nome: 'B' }));
  expect(second.result.current[0]).toEqual({ nome: 'B' });
  act(() => forceSet('/lojas', 1, { nome: 'C' }));
  expect(first.result.current[0]).toEqual({ nome: 'C' });
  expect(second.result.current[0]).toEqual({ nome: 'C' });
  // A null is a stored value and is shown as it is; only undefined counts as a missing entry and
  // brings the starting value back.
  act(() => forceSet('/lojas', 1, null));
  expect(second.result.current[0]).toBeNull();
});

it.each([
  ['by default', {}, { nome: 'B' }],
  ['not with persist false', { persist: false }, undefined],
])('keeps what it writes across restarts %s', async (_case, options, kept) => {
  const nextStart = await keepAnswersAcrossRestarts();
  const { result } = renderHook(() => useSyncedStore<{ nome: string }>('/lojas/2', undefined, options));
  act(() => result.current[1]({ nome: 'B' }));
  expect((await nextStart()).get('/lojas/2')).toEqual(kept);
});

it('follows the key it is given now: stores the starting value there, reads and writes it', () => {
  const { result, rerender } = renderHook(({ key }: { key: string }) => useSyncedStore(key, { nome: 'A' }), {
    initialProps: { key: '/lojas/1' },
  });
  // The starting value is fixed at the first render, so the new key receives the same { nome: 'A'
  // }.
  rerender({ key: '/lojas/5' });
  expect(getSyncedStore().get('/lojas/5')).toEqual({ nome: 'A' });
  act(() => forceSet('/lojas', 5, { nome: 'E' }));
  expect(result.current[0]).toEqual({ nome: 'E' });
  act(() => result.current[1]({ nome: 'F' }));
  expect(getSyncedStore().get('/lojas/5')).toEqual({ nome: 'F' });
  // The setter belongs to the present key, so writing 'F' left the earlier entry alone.
  expect(getSyncedStore().get('/lojas/1')).toEqual({ nome: 'A' });
  // An entry taken away shows the starting value again.
  act(() => forceSet('/lojas', 5, undefined));
  expect(result.current[0]).toEqual({ nome: 'A' });
});

it('without a starting value leaves its key to the answer saved in an earlier run', async () => {
  const storage = createMemoryStorage({
    [SAVED_ANSWERS_KEY]: JSON.stringify([['/lojas/3', 1, { nome: 'saved' }]]),
  });
  // Mounted before the saved answers are read: with no starting value the effect writes nothing,
  // and the key is still free for the saved one.
  renderHook(() => useSyncedStore('/lojas/3'));
  await getCache().keepAcrossRestarts(createSavedAnswers(storage));
  expect(getSyncedStore().get('/lojas/3')).toEqual({ nome: 'saved' });
});
