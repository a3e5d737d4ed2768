import { createMemoryStorage } from '@/store/memoryStorage';

import { MemoryCache } from './MemoryCache';
import { createSavedAnswers, SAVED_ANSWERS_KEY } from './savedAnswers';

/** A cache as the app has it after a start over `storage`. */
async function startedCache(storage: ReturnType<typeof createMemoryStorage>, limit?: number) {
  let clock = 0;
  const saved = createSavedAnswers(storage, { limit, delayMs: 0, now: () => (clock += 1) });
  const cache = new MemoryCache();
  await cache.keepAcrossRestarts(saved);
  return { cache, saved };
}

describe('answers kept across restarts', () => {
  it('gives the next start the answers of this one', async () => {
    const storage = createMemoryStorage();
    const first = await startedCache(storage);
    first.cache.set('faq', [{ id: 1, pergunta: 'Como ativo uma oferta?' }]);
    first.cache.set('pessoa', { nomeRazao: 'Ana' }, false);
    await first.saved.flush();

    const next = await startedCache(storage);
    expect(next.cache.get('faq')).toEqual([{ id: 1, pergunta: 'Como ativo uma oferta?' }]);
    // An answer the binding asked not to keep stays in memory only.
    expect(next.cache.get('pessoa')).toBeUndefined();
  });

  it('an answer of this run set before the saved ones are read stays, now and at the next start', async () => {
    const storage = createMemoryStorage({
      savedAnswers: JSON.stringify([
        ['faq', 1, 'old'],
        ['pessoa', 2, 'old'],
      ]),
    });
    const saved = createSavedAnswers(storage, { delayMs: 0 });
    const cache = new MemoryCache();
    const started = cache.keepAcrossRestarts(saved);
    cache.set('faq', 'new');
    cache.set('pessoa', 'new', false);
    await started;
    expect([cache.get('faq'), cache.get('pessoa')]).toEqual(['new', 'new']);
    await saved.flush();
    const next = (await startedCache(storage)).cache;
    // Only the answer that was to be kept replaces the saved one.
    expect([next.get('faq'), next.get('pessoa')]).toEqual(['new', 'old']);
  });

  it.each([
    // Each answer takes two bytes for each character of its key and of its JSON text: 2 × (1 + 102).
    ['room for two answers and more', 2 * 2 * (1 + 102) + 30, ['a', 'c']],
    ['room for exactly two answers', 2 * 2 * (1 + 102), ['a', 'c']],
    ['a byte short of two answers', 2 * 2 * (1 + 102) - 1, ['c']],
  ])('keeps within the limit, the oldest answers going first (%s)', async (_case, limit, kept) => {
    const storage = createMemoryStorage();
    const answer = 'x'.repeat(100);
    const first = await startedCache(storage, limit);
    first.cache.set('a', answer);
    first.cache.set('b', answer);
    first.cache.set('a', answer); // used again: now the newest
    first.cache.set('c', answer);
    await first.saved.flush();

    const next = await startedCache(storage);
    expect(['a', 'b', 'c'].filter((key) => next.cache.get(key) !== undefined)).toEqual(kept);
  });

  it.each([
    ['a logout', (cache: MemoryCache) => cache.reset()],
    ['no logout', () => undefined],
  ])('after %s the next start finds only what is kept', async (_case, end) => {
    const storage = createMemoryStorage();
    const first = await startedCache(storage);
    first.cache.set('vouchers', [{ idCupom: 3 }]);
    first.cache.set('faq', [{ id: 1 }]);
    // Written once already: a logout must take the written copy away too.
    await first.saved.flush();
    first.cache.set('faq', undefined);
    end(first.cache);
    await first.saved.flush();
    const next = await startedCache(storage);
    expect(next.cache.get('vouchers')).toEqual(_case === 'a logout' ? undefined : [{ idCupom: 3 }]);
    // An answer taken away is not kept, not even as an empty one.
    expect(next.cache.get('faq')).toBeUndefined();
  });

  it.each(['{not json', '{"a": 1}', '[["faq"]]'])('starts empty from a damaged copy (%s)', async (text) => {
    const storage = createMemoryStorage({ [SAVED_ANSWERS_KEY]: text });
    const { cache } = await startedCache(storage);
    expect(cache.get('faq')).toBeUndefined();
  });

  it('takes the sound rows of a copy and leaves out the damaged ones', async () => {
    // The copy of an earlier version of the app is found under the same name.
    const storage = createMemoryStorage({
      savedAnswers: JSON.stringify([
        ['faq', 1, 'ok'],
        [7, 2, 'no key'],
        ['pessoa', 'x', 'no time'],
        { 0: 'lojas', 1: 3, 2: 'no row' },
        ['ofertas', 4],
      ]),
    });
    const { cache, saved } = await startedCache(storage);
    expect([cache.get('faq'), cache.get('7'), cache.get('pessoa'), cache.get('lojas')]).toEqual([
      'ok',
      undefined,
      undefined,
      undefined,
    ]);
    // Nor does a damaged row spoil the next copy, nor come back in it as an answer.
    cache.set('vouchers', [{ idCupom: 3 }]);
    await saved.flush();
    const next = await startedCache(storage);
    expect([next.cache.get('faq'), next.cache.get('vouchers')]).toEqual(['ok', [{ idCupom: 3 }]]);
    expect(next.cache.get('ofertas')).toBeUndefined();
    expect(JSON.parse(storage.snapshot()[SAVED_ANSWERS_KEY])).toEqual([
      ['faq', 1, 'ok'],
      ['vouchers', expect.any(Number), [{ idCupom: 3 }]],
    ]);
  });

  it('gives the saved answers oldest first, whatever the order of the copy', async () => {
    const storage = createMemoryStorage({
      [SAVED_ANSWERS_KEY]: JSON.stringify([
        ['lojas', 30, 'c'],
        ['faq', 10, 'a'],
        ['pessoa', 20, 'b'],
      ]),
    });
    await expect(createSavedAnswers(storage).load()).resolves.toEqual([
      ['faq', 'a'],
      ['pessoa', 'b'],
      ['lojas', 'c'],
    ]);
  });

  it('writes the answers of one moment once, and nothing after a logout', async () => {
    const storage = createMemoryStorage();
    const writes = jest.spyOn(storage, 'setItem');
    const saved = createSavedAnswers(storage, { delayMs: 5 });
    saved.put('faq', 1);
    saved.put('lojas', 2);
    saved.put('faq', 3);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse(storage.snapshot()[SAVED_ANSWERS_KEY])).toEqual([
      ['faq', expect.any(Number), 3],
      ['lojas', expect.any(Number), 2],
    ]);

    // A logout with a write still to come, then a flush: no copy is left at all.
    saved.put('vouchers', [{ idCupom: 3 }]);
    saved.clear();
    await saved.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(storage.snapshot()).toEqual({});
    expect(writes).toHaveBeenCalledTimes(1);
  });
});
