/*
 * Runs the hook against a test server and a real store, then checks three things: what the hook
 * returns, what the slice holds and which requests the server saw. Each test builds its own store
 * through `bind`, which renders the hook inside a `Provider`. Without `skipInitialFetch` the first
 * refresh starts on mount, so server faults and store contents must be in place before that
 * render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createShoppingList as createListAction } from '@/store/shoppingListsSlice';

import {
  bindShoppingLists,
  type BindShoppingListsOptions,
  type ShoppingListsServices,
} from './bindShoppingLists';
import { listsSetup, startListsTestServer } from './testing/shoppingListsTestBed';

const demo = startListsTestServer();

/**
 * `prepare` runs after the store exists but before the hook mounts, so whatever it dispatches is
 * already there for the first refresh.
 */
function bind(
  client: typeof demo.ana,
  options: BindShoppingListsOptions = {},
  persistToServer = true,
  prepare: (setup: ReturnType<typeof listsSetup>) => void = () => {},
) {
  const setup = listsSetup(client, persistToServer);
  prepare(setup);
  const services: ShoppingListsServices = { api: client, persistToServer, onError: setup.deps.onError };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={setup.store}>{children}</Provider>
  );
  // `services` is built once outside the callback, so `api` and `onError` keep their identity
  // across renders.
  const hook = renderHook(() => bindShoppingLists(options, services), { wrapper });
  return { ...setup, hook };
}

const listFetches = () =>
  demo.server.requests().filter((r) => r.method === 'GET' && r.path === '/listaCompra').length;

describe('bindShoppingLists', () => {
  it('refreshes when the screen first shows, loading until the server lists are in', async () => {
    const { hook } = bind(demo.ana);
    // The flag starts out as `persistToServer`, so it is already true before any answer arrives.
    expect(hook.result.current.loading).toBe(true);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.shoppingLists.map((l) => l.name)).toEqual(['Compras do mês']);
    expect(listFetches()).toBe(1);

    // Later renders do not start another refresh.
    hook.rerender({});
    // The wait gives an unwanted request time to reach the server; counting at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listFetches()).toBe(1);
  });

  it('with skipInitialFetch shows loading until the screen starts its first refresh and it ends', async () => {
    const { hook } = bind(demo.ana, { skipInitialFetch: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listFetches()).toBe(0);
    // No refresh is running here; the flag is still at its initial value.
    expect(hook.result.current.loading).toBe(true);

    await act(() => hook.result.current.refresh());
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.shoppingLists).toHaveLength(1);
  });

  it('stays loading while any of its refreshes runs', async () => {
    const { hook } = bind(demo.ana, { skipInitialFetch: true });
    // `times: 1` delays the first GET only, so the second refresh overtakes it.
    demo.server.addFault({ path: '/listaCompra', method: 'GET', delayMs: 300, times: 1 });
    let slow!: Promise<void>;
    // The braces keep the promise from being returned to `act`, which would otherwise have to be
    // awaited until the slow refresh ended.
    act(() => {
      slow = hook.result.current.refresh();
    });
    await act(() => hook.result.current.refresh());
    // The quick refresh lowers the running count from 2 to 1, and only 0 clears the flag.
    expect(hook.result.current.loading).toBe(true);
    await act(() => slow);
    expect(hook.result.current.loading).toBe(false);
  });

  it('ends loading without a message when the lists cannot be fetched', async () => {
    demo.server.addFault({ path: '/listaCompra', method: 'GET', status: 404 });
    const { hook, reported, lists } = bind(demo.ana);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(lists()).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('hands a failed upload to the error handler and ends loading', async () => {
    demo.server.addFault({ path: '/listaCompra', method: 'POST', status: 422, times: 1 });
    // The list exists on the device alone, so the first refresh tries to upload it and meets the
    // 422.
    const { hook, reported } = bind(demo.carlos, {}, true, ({ store }) =>
      store.dispatch(createListAction('old', 'Feira')),
    );

    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(reported).toEqual([
      {
        error: expect.objectContaining({ response: expect.objectContaining({ status: 422 }) }),
        context: expect.any(String),
      },
    ]);
    // The refused list stays in the slice under its device id, so nothing the customer made is
    // lost.
    expect(hook.result.current.shoppingLists).toEqual([{ id: 'old', name: 'Feira', products: [] }]);
  });

  it('never loads and never calls the server when lists stay on the device', async () => {
    const { hook } = bind(demo.ana, {}, false);
    expect(hook.result.current.loading).toBe(false);
    // Without `persistToServer`, `refresh` returns before it touches the count or the flag.
    await act(() => hook.result.current.refresh());
    expect(hook.result.current.loading).toBe(false);
    expect(demo.server.requests()).toEqual([]);
  });
});
