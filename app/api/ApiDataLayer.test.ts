/*
 * Checks the data layer's wiring without sending a request: how options merge, how the memory
 * cache writes through to a local store, and how listeners hear of a set. Each test builds its own
 * layer or store over an in-memory provider, so nothing carries over between them. The last block
 * is the exception: it works on the one instance that the api module shares with the whole app.
 */
import client, {
  api,
  Api as ExportedApi,
  forceSet,
  getApi,
  getCache,
  merge as exportedMerge,
  policy as exportedPolicy,
} from './api';
import { Api, DEFAULT_OPTIONS } from './ApiDataLayer';
import { LocalStore, type LocalStoreProvider } from './LocalStore';
import { MemoryCache } from './MemoryCache';

/**
 * Hands back the raw map beside the provider, so a test can seed entries under their full prefixed
 * key and look at the exact text stored. A missing key reads as null, as the provider type
 * demands.
 */
function memoryProvider(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const provider: LocalStoreProvider = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
  return { provider, entries };
}

/**
 * Rejects instead of throwing, which is how an asynchronous storage fails; LocalStore has to await
 * each call inside its try to catch it.
 */
const brokenProvider: LocalStoreProvider = {
  getItem: () => Promise.reject(new Error('disk')),
  setItem: () => Promise.reject(new Error('disk')),
  removeItem: () => Promise.reject(new Error('disk')),
};

describe('Api', () => {
  it('starts from the defaults and merges given records over them field by field', () => {
    const handler = jest.fn();
    const custom = new Api(
      { localStorePrefix: 'x' },
      { policy: 'NETWORK_ONLY', errorHandler: handler },
      { timeout: 5 },
    );
    expect(custom.config).toEqual({ localStoreProvider: null, localStorePrefix: 'x' });
    expect(custom.defaultOptions).toEqual({
      ...DEFAULT_OPTIONS,
      policy: 'NETWORK_ONLY',
      errorHandler: handler,
    });
    expect(custom.clientOptions).toEqual({ timeout: 5 });
    // The defaults are spelled out here instead of compared with DEFAULT_OPTIONS, so changing one
    // of them fails the test. toEqual takes an undefined field as absent, so the two handler
    // fields only have to hold no value.
    expect(new Api().defaultOptions).toEqual({
      policy: 'CACHE_FIRST',
      method: 'GET',
      errorParser: undefined,
      errorHandler: undefined,
      skipErrorHandler: false,
      keepDataOnError: true,
    });
    expect(new Api().clientOptions).toEqual({ timeout: 30000 });
  });

  it('merges new default options over the defaults, not over the previous value', () => {
    const layer = new Api();
    layer.setDefaultOptions({ policy: 'CACHE_THEN_NETWORK', skipErrorHandler: true, keepDataOnError: false });
    // Names the policy alone: keepDataOnError, set to false a line earlier, goes back to true
    // because each call starts again from the defaults.
    layer.setDefaultOptions({ policy: 'NETWORK_ONLY' });
    expect(layer.defaultOptions).toEqual({ ...DEFAULT_OPTIONS, policy: 'NETWORK_ONLY' });
    expect(layer.defaultOptions).toMatchObject({ keepDataOnError: true, method: 'GET' });

    layer.setConfig({ localStorePrefix: 'a' });
    expect(layer.config.localStorePrefix).toBe('a');
    layer.setConfig({});
    expect(layer.config.localStorePrefix).toBe('hlv-api');
  });

  it('hands out one client, with the policy and merge tables on the class, the layer and the client', () => {
    const layer = new Api();
    // Callers keep the client from import time, so a later setBaseURL or setAuthToken reaches them
    // only if getApi returns the same object each time.
    expect(layer.getApi()).toBe(layer.getApi());
    for (const table of [Api.policy, layer.policy, layer.getApi().policy]) {
      expect(table).toEqual({
        NETWORK_ONLY: 'NETWORK_ONLY',
        CACHE_FIRST: 'CACHE_FIRST',
        CACHE_ONLY: 'CACHE_ONLY',
        CACHE_THEN_NETWORK: 'CACHE_THEN_NETWORK',
      });
    }
    for (const table of [Api.merge, layer.merge, layer.getApi().merge]) {
      expect(table).toEqual({ REPLACE: 'REPLACE', PREPEND: 'PREPEND', APPEND: 'APPEND' });
    }
  });

  it('has no local store and an empty memory cache until told otherwise (as after a restart)', () => {
    const layer = new Api();
    expect(layer.getLocalStore()).toBeNull();
    expect(layer.getCache().get('/lojas')).toBeUndefined();
  });

  it('writes the cache through to a local store under prefix:key, and never reads it back into memory', async () => {
    const { provider, entries } = memoryProvider({ 'hlv-api:/old': '"from disk"' });
    const layer = new Api();
    // Has to come before the first getCache: the cache takes its local store when it is built and
    // does not look for one again.
    layer.setLocalStoreProvider(provider);
    layer.getCache().set('/lojas', { data: [1] });
    // The third argument turns persisting off, so this value stays in memory and '/skip' is
    // missing from the entries below.
    layer.getCache().set('/skip', 1, false);
    // The cache starts its write without handing back the promise, so there is nothing to await
    // but a turn of the microtask queue.
    await Promise.resolve();
    expect(Object.fromEntries(entries)).toEqual({
      'hlv-api:/old': '"from disk"',
      'hlv-api:/lojas': '{"data":[1]}',
    });
    // The entry is on disk from the start, yet the cache misses it; only an explicit getItem on
    // the local store finds it, under the key without its prefix.
    expect(layer.getCache().get('/old')).toBeUndefined();
    await expect(layer.getLocalStore()!.getItem('/old')).resolves.toBe('from disk');

    // The local store is built once: the cache writes through to the same one the layer hands out.
    expect(layer.getLocalStore()).toBe(layer.getLocalStore());
    // Replaces the provider and prefix in the config only. The local store built above is kept,
    // since getLocalStore builds one just while it has none.
    layer.setLocalStoreProvider(provider, 'other');
    expect(layer.config).toEqual({ localStoreProvider: provider, localStorePrefix: 'other' });
  });

  it('forgets every cached value on reset (logout) and leaves the local store alone', async () => {
    const { provider, entries } = memoryProvider();
    const cache = new MemoryCache(new LocalStore(provider, 'hlv-api'));
    cache.set('/lojas', ['a']);
    cache.set('/pessoa', { nome: 'Ana' });
    await Promise.resolve();
    cache.reset();
    expect([cache.get('/lojas'), cache.get('/pessoa')]).toEqual([undefined, undefined]);
    // Both entries are still on disk after the reset, one for each key set above.
    expect(entries.size).toBe(2);
  });

  it('tells the listeners of a key, in the order they were added, until they stop listening', () => {
    const layer = new Api();
    const heard: string[] = [];
    const stopFirst = layer
      .getSyncedStore()
      .listen('/listaCompra/7', (value) => heard.push(`first ${value}`));
    layer.getSyncedStore().listen('/listaCompra/7', (value) => heard.push(`second ${value}`));
    layer.getSyncedStore().listen('/listaCompra/8', (value) => heard.push(`other ${value}`));

    // The path and id are joined to '/listaCompra/7', so the listener on '/listaCompra/8' stays
    // silent. The value also lands in the cache that the synced store wraps.
    layer.forceSet('/listaCompra', 7, 'a');
    stopFirst();
    layer.forceSet('/listaCompra', 7, 'b');

    expect(heard).toEqual(['first a', 'second a', 'second b']);
    expect(layer.getSyncedStore().get('/listaCompra/7')).toBe('b');
    expect(layer.getCache().get('/listaCompra/7')).toBe('b');
  });

  // Traced: 'a' is heard twice, once per listening; after stopOnce 'b' is heard once; stopTwice
  // then empties the key and its second call finds nothing. The late stopOnce removes only its own
  // entry, long gone, so the new listener still hears 'c'.
  it('tells one function as often as it listens, and a stop called again stops no one else', () => {
    const store = new Api().getSyncedStore();
    const heard: unknown[] = [];
    const tell = (value: unknown) => heard.push(value);
    const stopOnce = store.listen('/listaCompra/7', tell);
    const stopTwice = store.listen('/listaCompra/7', tell);
    store.set('/listaCompra/7', 'a');
    stopOnce();
    store.set('/listaCompra/7', 'b');
    stopTwice();
    stopTwice();
    // After every listener of the key stopped, a stop of before meets the newer ones only.
    store.listen('/listaCompra/7', (value) => heard.push(`new ${value}`));
    stopOnce();
    store.set('/listaCompra/7', 'c');
    expect(heard).toEqual(['a', 'a', 'b', 'new c']);
  });
});

describe('LocalStore', () => {
  it('stores JSON, removes on a missing value and reads a missing entry as nothing', async () => {
    const { provider, entries } = memoryProvider();
    const store = new LocalStore(provider, 'hlv-api');
    await store.setItem('/lojas', { n: 12, s: '12' });
    await expect(store.getItem('/lojas')).resolves.toEqual({ n: 12, s: '12' });
    // A null goes to removeItem instead of being stored as the text "null", so the entry itself
    // disappears.
    await store.setItem('/lojas', null);
    expect(entries.size).toBe(0);
    await expect(store.getItem('/lojas')).resolves.toBeUndefined();
    // Stores a value first, so that the undefined below has something to remove.
    await store.setItem('/lojas', 1);
    await store.setItem('/lojas', undefined);
    expect(entries.size).toBe(0);
  });

  it.each([
    ['a failing storage', brokenProvider],
    ['no storage', null],
  ])('completes as if nothing were stored with %s', async (_name, provider) => {
    const store = new LocalStore(provider, 'hlv-api');
    await expect(store.setItem('/a', 1)).resolves.toBeUndefined();
    await expect(store.getItem('/a')).resolves.toBeUndefined();
    await expect(store.removeItem('/a')).resolves.toBeUndefined();
  });

  it('reads an entry that is not JSON as nothing', async () => {
    const store = new LocalStore(memoryProvider({ 'hlv-api:/a': '{broken' }).provider, 'hlv-api');
    await expect(store.getItem('/a')).resolves.toBeUndefined();
  });
});

describe('the data layer module', () => {
  it('exports the default instance operations, the tables, and the client as its default', () => {
    expect(client).toBe(api.getApi());
    expect(getApi()).toBe(client);
    expect(getCache()).toBe(api.getCache());
    expect(api).toBeInstanceOf(ExportedApi);
    expect(exportedPolicy.CACHE_THEN_NETWORK).toBe('CACHE_THEN_NETWORK');
    expect(client.policy.NETWORK_ONLY).toBe('NETWORK_ONLY');
    expect(exportedMerge.APPEND).toBe('APPEND');
    // Works although it is called without its object: the layer's methods are arrow functions held
    // in fields, so the exported copies keep their this. The value stays in the shared cache for
    // the rest of this test file.
    forceSet('/lojas', 3, { id: 3 });
    expect(getCache().get('/lojas/3')).toEqual({ id: 3 });
  });
});
