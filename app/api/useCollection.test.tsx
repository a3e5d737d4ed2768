/*
 * Exercises the synced bindings `useCollection` and `useModel` against a test server, together
 * with the id merging they depend on. A list is kept as ids under its path and query, and its
 * records are kept one by one under path and id, so the tests check both the hook's result and the
 * shared store behind it. Server answers are queued before the render or operation that asks for
 * them. Later groups cover paths and records that change while shown, edits made elsewhere,
 * persistence and screens closed in mid-operation.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { forceSet, getCache, getSyncedStore } from './api';
import { keepAnswersAcrossRestarts } from './testing/keepAnswersAcrossRestarts';
import { startBindingTestServer } from './testing/startBindingTestServer';
import { mergeIds, useCollection } from './useCollection';
import { useModel } from './useModel';

const server = startBindingTestServer();
/** The server's next answer to the list's GET, with these records. */
const listOnServer = (data: unknown[], path = '/notas') =>
  server().addFault({ path, method: 'GET', body: { success: true, data }, times: 1 });

// Ids 3 and 1 are merged into `[1, 2]`. The repeated id 1 is not listed twice: it takes its place
// among the new ids, so PREPEND gives `[3, 1, 2]` and APPEND gives `[2, 3, 1]`.
it.each([
  ['REPLACE', [3, 1]],
  ['PREPEND', [3, 1, 2]],
  ['APPEND', [2, 3, 1]],
] as const)('merges new ids by %s', (mode, expected) => {
  expect(mergeIds([1, 2], [3, 1], mode)).toEqual(expected);
});

describe('useCollection', () => {
  it('keeps ids under the query key and records under their own keys; insert, update and delete', async () => {
    server().addFault({
      path: '/notas',
      method: 'GET',
      body: {
        success: true,
        data: [
          { id: 1, t: 'a' },
          { id: 2, t: 'b' },
        ],
        total: 2,
      },
      times: 1,
    });
    const { result } = renderHook(() => useCollection('/notas', { tipo: 'x', aberta: 1 }));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    // Query values travel as text, so the number 1 reaches the server as `'1'`.
    expect(server().requests()[0].query).toEqual({ tipo: 'x', aberta: '1' });
    expect(result.current.items).toEqual([
      { id: 1, t: 'a' },
      { id: 2, t: 'b' },
    ]);
    // Members of the body beside `data` are passed on in the state.
    expect(result.current.state.total).toBe(2);
    // The query's fields sorted: one list whatever order the screen gives them in.
    expect(getSyncedStore().get('/notas?aberta=1&tipo=x')).toEqual([1, 2]);

    server().addFault({
      path: '/notas',
      method: 'POST',
      body: { success: true, data: { id: 3, t: 'c' } },
      times: 1,
    });
    // Mapping the answer to undefined leaves `act` with nothing to return. Without a second
    // argument the new id goes to the front of the list.
    await act(() => result.current.insert({ t: 'c' }).then(() => undefined));
    expect(result.current.ids).toEqual([3, 1, 2]);

    server().addFault({
      path: '/notas/1',
      method: 'PUT',
      body: { success: true, data: { id: 1, t: 'A' } },
      times: 1,
    });
    await act(() => result.current.update(1, { t: 'A' }).then(() => undefined));
    // Index 1 is record 1, since the insert made the ids `[3, 1, 2]`; the update changes the
    // record and leaves the order alone.
    expect(result.current.items[1]).toEqual({ id: 1, t: 'A' });

    // The answer has no `data`: `success` alone is enough to drop the id from the list and the
    // record from the store.
    server().addFault({ path: '/notas/2', method: 'DELETE', body: { success: true }, times: 1 });
    await act(() => result.current.del(2).then(() => undefined));
    expect(result.current.ids).toEqual([3, 1]);
    expect(getSyncedStore().get('/notas/2')).toBeUndefined();
  });

  // The state takes the `errors` of the body as they are. A body without them, even with a
  // `description`, falls back to the message of the failure itself, wrapped in a list.
  it.each([
    ['the errors of the body', { errors: [{ message: 'Não' }] }, [{ message: 'Não' }]],
    ['its message when the body has none', { description: 'x' }, ['Request failed with status code 400']],
  ])('a failure sets %s and is passed on', async (_case, body, errors) => {
    server().addFault({ path: '/notas', status: 400, body });
    const { result } = renderHook(() => useCollection('/notas', undefined, [], { skip: true }));
    // Unlike the `reload` of `useApi`, `get` rejects, so a caller has to handle the failure even
    // though the state shows it as well.
    await act(() => expect(result.current.get()).rejects.toMatchObject({ response: { status: 400 } }));
    expect(result.current.state).toMatchObject({ loading: false, errors });
    // A skipped collection asks only when told to.
    expect(server().requests()).toHaveLength(1);
  });
});

describe('useModel', () => {
  it('loads one record and replaces it locally with its id kept', async () => {
    server().addFault({ path: '/notas/7', body: { success: true, data: { id: 7, t: 'x' } }, times: 1 });
    const { result } = renderHook(() => useModel('/notas', 7));
    await waitFor(() => expect(result.current.model).toEqual({ id: 7, t: 'x' }));
    // The updater gets the current record and may return any fields, but the id stays 7: a local
    // edit cannot move the record to another key.
    act(() => result.current.setLocal((old) => ({ ...old, t: 'y', id: 99 })));
    expect(result.current.model).toEqual({ id: 7, t: 'y' });
  });
});

describe('collection operations', () => {
  // Gives a collection that already lists record 1. Waiting for its ids matters, because an
  // operation queued earlier could otherwise overlap the first load.
  const listed = async () => {
    server().addFault({
      path: '/notas',
      method: 'GET',
      body: { success: true, data: [{ id: 1, t: 'a' }] },
      times: 1,
    });
    const binding = renderHook(() => useCollection('/notas'));
    await waitFor(() => expect(binding.result.current.ids).toEqual([1]));
    return binding;
  };

  it('an insert at the end appends; an update that asks for a reload takes the list from the server', async () => {
    const { result } = await listed();
    server().addFault({ path: '/notas', method: 'POST', body: { success: true, data: { id: 2 } }, times: 1 });
    // The second argument asks for the end of the list, so the ids become `[1, 2]` where the
    // default would give `[2, 1]`.
    await act(() => result.current.insert({ t: 'b' }, true).then(() => undefined));
    expect(result.current.ids).toEqual([1, 2]);

    server().addFault({
      path: '/notas/1',
      method: 'PUT',
      body: { success: true, data: { id: 1, t: 'x' } },
      times: 1,
    });
    // The text differs from the one the PUT answers with, so seeing it proves that the list was
    // fetched again and not just updated from the PUT.
    server().addFault({
      path: '/notas',
      method: 'GET',
      body: { success: true, data: [{ id: 1, t: 'from the list' }] },
      times: 1,
    });
    await act(() => result.current.update(1, { t: 'x' }, true).then(() => undefined));
    // The wait allows for a reload that finishes after the promise of `update` has resolved.
    await waitFor(() => expect(result.current.items).toEqual([{ id: 1, t: 'from the list' }]));
  });

  it('an answer without success changes nothing on the device but reaches the state', async () => {
    const { result } = await listed();
    // The request itself succeeds here and only the body says `success: false`. The operation
    // therefore resolves, the record and its id stay, and `motivo` can be read from the state.
    server().addFault({
      path: '/notas/1',
      method: 'DELETE',
      body: { success: false, motivo: 'x' },
      times: 1,
    });
    await act(() => result.current.del(1).then(() => undefined));
    expect(result.current.items).toEqual([{ id: 1, t: 'a' }]);
    expect(result.current.state).toMatchObject({ loading: false, success: false, motivo: 'x' });
  });
});

describe('useModel operations', () => {
  it('insert, update and delete keep the record under its key', async () => {
    // Skipping prevents the first GET, so the model starts idle and the request list at the end
    // holds just the three operations.
    const { result } = renderHook(() => useModel('/notas', 8, { skip: true }));
    expect(result.current.state.loading).toBe(false);
    const answer = (data: unknown) => ({ success: true, data });

    // The delay keeps the POST on the way long enough for `loading` to be seen as true.
    server().addFault({
      path: '/notas',
      method: 'POST',
      body: answer({ id: 8, t: 'new' }),
      delayMs: 50,
      times: 1,
    });
    let pending!: Promise<unknown>;
    // `act` runs without awaiting the insert; the promise is settled in a second `act` further
    // down, after the state in between has been checked.
    act(() => {
      pending = result.current.insert({ t: 'new' });
    });
    expect(result.current.state.loading).toBe(true);
    await act(() => pending.then(() => undefined));
    expect(result.current.state.loading).toBe(false);
    // The insert is sent to the collection path, yet the answered record is kept under the model's
    // own key.
    expect(getSyncedStore().get('/notas/8')).toEqual({ id: 8, t: 'new' });

    server().addFault({ path: '/notas/8', method: 'PUT', body: answer({ id: 8, t: 'changed' }), times: 1 });
    await act(() => result.current.update({ t: 'changed' }).then(() => undefined));
    expect(result.current.model).toEqual({ id: 8, t: 'changed' });

    server().addFault({ path: '/notas/8', method: 'DELETE', body: { success: true }, times: 1 });
    await act(() => result.current.del().then(() => undefined));
    expect(result.current.model).toBeUndefined();
    expect(
      server()
        .requests()
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual(['POST /notas', 'PUT /notas/8', 'DELETE /notas/8']);
  });
});

describe('bindings whose path, query or record change while shown', () => {
  const answer = (data: unknown) => ({ success: true, data });
  // Writes a request as one line, adding `tipo` only when it was sent, so a query wrongly attached
  // to a POST, PUT or DELETE would show in the comparison.
  const requestsSent = () =>
    server()
      .requests()
      .map((entry) => `${entry.method} ${entry.path}${entry.query.tipo ? `?tipo=${entry.query.tipo}` : ''}`);

  it('a collection moved to another path and query loads, lists and sends under the new ones', async () => {
    listOnServer([{ id: 1, t: 'a' }]);
    const { result, rerender } = renderHook(
      ({ path, tipo }: { path: string; tipo: string }) => useCollection(path, { tipo }),
      { initialProps: { path: '/notas', tipo: 'a' } },
    );
    await waitFor(() => expect(result.current.ids).toEqual([1]));

    // Queued before the rerender, because the change of path and query is what sends the GET.
    listOnServer([{ id: 2, t: 'b' }], '/itens');
    rerender({ path: '/itens', tipo: 'b' });
    await waitFor(() => expect(result.current.items).toEqual([{ id: 2, t: 'b' }]));
    expect(getSyncedStore().get('/itens/2')).toEqual({ id: 2, t: 'b' });
    // The ids are stored under the new path and query, while the record above is stored under the
    // path and id without the query.
    expect(getSyncedStore().get('/itens?tipo=b')).toEqual([2]);

    server().addFault({ path: '/itens', method: 'POST', body: answer({ id: 3, t: 'c' }), times: 1 });
    await act(() => result.current.insert({ t: 'c' }).then(() => undefined));
    // The insert extends the list of the new path: 3 goes in front of 2, and id 1 of the old list
    // does not come back.
    expect(result.current.ids).toEqual([3, 2]);
    server().addFault({ path: '/itens/2', method: 'PUT', body: answer({ id: 2, t: 'B' }), times: 1 });
    await act(() => result.current.update(2, { t: 'B' }).then(() => undefined));
    expect(getSyncedStore().get('/itens/2')).toEqual({ id: 2, t: 'B' });
    server().addFault({ path: '/itens/3', method: 'DELETE', body: { success: true }, times: 1 });
    await act(() => result.current.del(3).then(() => undefined));
    expect(result.current.items).toEqual([{ id: 2, t: 'B' }]);
    // The operations go to the new path without the list's `tipo`; the query belongs to the GET.
    expect(requestsSent()).toEqual([
      'GET /notas?tipo=a',
      'GET /itens?tipo=b',
      'POST /itens',
      'PUT /itens/2',
      'DELETE /itens/3',
    ]);
  });

  it('a model moved to another record, or no longer skipped, loads it and sends under its key', async () => {
    const { result, rerender } = renderHook(
      ({ path, id, skip }: { path: string; id: number; skip: boolean }) => useModel(path, id, { skip }),
      { initialProps: { path: '/notas', id: 8, skip: true } },
    );
    server().addFault({ path: '/itens/9', method: 'GET', body: answer({ id: 9, t: 'nove' }), times: 1 });
    // Path, id and skip change together. Record 8 was skipped and so not asked for, and the first
    // request sent is for record 9.
    rerender({ path: '/itens', id: 9, skip: false });
    await waitFor(() => expect(result.current.model).toEqual({ id: 9, t: 'nove' }));

    server().addFault({ path: '/itens', method: 'POST', body: answer({ id: 9, t: 'posted' }), times: 1 });
    await act(() => result.current.insert({ t: 'posted' }).then(() => undefined));
    server().addFault({ path: '/itens/9', method: 'PUT', body: answer({ id: 9, t: 'put' }), times: 1 });
    await act(() => result.current.update({ t: 'put' }).then(() => undefined));
    expect(getSyncedStore().get('/itens/9')).toEqual({ id: 9, t: 'put' });
    // The updater starts from the record the PUT left, giving `put here`. The edit stays on the
    // device, which is why the request list below has nothing between PUT and DELETE.
    act(() => result.current.setLocal((old) => ({ ...old, t: `${old?.t} here` })));
    expect(getSyncedStore().get('/itens/9')).toEqual({ id: 9, t: 'put here' });
    server().addFault({ path: '/itens/9', method: 'DELETE', body: { success: true }, times: 1 });
    await act(() => result.current.del().then(() => undefined));
    expect(result.current.model).toBeUndefined();
    // Nothing was stored under the first key, so the operations did not fall back to the path and
    // id of the first render.
    expect(getSyncedStore().get('/notas/8')).toBeUndefined();
    expect(requestsSent()).toEqual(['GET /itens/9', 'POST /itens', 'PUT /itens/9', 'DELETE /itens/9']);
  });
});

describe('what the synced bindings show', () => {
  it('lists only the ids whose records are on the device, and starts with no ids unless given', () => {
    // Puts record 1 on the device without a request; id 5 is given to the list below but has no
    // record.
    forceSet('/notas', 1, { id: 1, t: 'a' });
    const { result } = renderHook(() => [
      useCollection('/notas', { tipo: 'x' }, [5, 1], { skip: true }),
      useCollection('/notas', undefined, undefined, { skip: true }),
    ]);
    // An id without a record stays in `ids` and is left out of `items`, so the two arrays can
    // differ in length and should not be paired by index.
    expect(result.current[0].ids).toEqual([5, 1]);
    expect(result.current[0].items).toEqual([{ id: 1, t: 'a' }]);
    expect(result.current[1]).toMatchObject({ ids: [], items: [] });
  });

  it('after a logout emptied the cache, an insert lists only the new record', async () => {
    listOnServer([{ id: 1, t: 'a' }]);
    const { result } = renderHook(() => useCollection('/notas'));
    await waitFor(() => expect(result.current.ids).toEqual([1]));
    // Empties the shared cache while the hook is still shown. The insert must build on the stored
    // list, now empty, and not on the ids last drawn, which would give `[2, 1]`.
    getCache().reset();
    server().addFault({ path: '/notas', method: 'POST', body: { success: true, data: { id: 2 } }, times: 1 });
    await act(() => result.current.insert({ t: 'b' }).then(() => undefined));
    expect(result.current.ids).toEqual([2]);
  });

  it('follows every change anyone makes to a listed record, and none to a record it no longer lists', async () => {
    listOnServer([
      { id: 1, t: 'a' },
      { id: 2, t: 'b' },
    ]);
    // Counts renders, so the test can tell a change that redraws the screen from one that does
    // not.
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useCollection('/notas');
    });
    await waitFor(() => expect(result.current.ids).toEqual([1, 2]));
    act(() => forceSet('/notas', 1, { id: 1, t: 'x' }));
    expect(result.current.items[0]).toEqual({ id: 1, t: 'x' });
    // A second change to the same record shows that the binding keeps following it after the first
    // notification.
    act(() => forceSet('/notas', 1, { id: 1, t: 'y' }));
    expect(result.current.items[0]).toEqual({ id: 1, t: 'y' });

    server().addFault({ path: '/notas/1', method: 'DELETE', body: { success: true }, times: 1 });
    await act(() => result.current.del(1).then(() => undefined));
    // Taken once the delete has settled. Record 1 is no longer listed, so the write that follows
    // must neither redraw the screen nor bring the record back.
    const drawn = renders;
    act(() => forceSet('/notas', 1, { id: 1, t: 'z' }));
    expect(renders).toBe(drawn);
    expect(result.current.items).toEqual([{ id: 2, t: 'b' }]);
  });

  it.each([
    ['by default', {}, true],
    ['not with persist false', { persist: false }, false],
  ])('a collection and a model keep what they load across restarts %s', async (_case, options, kept) => {
    const nextStart = await keepAnswersAcrossRestarts();
    listOnServer([{ id: 1, t: 'a' }]);
    // The model uses another path than the list, so neither binding can fill in the records the
    // other is expected to keep.
    server().addFault({ path: '/fichas/4', body: { success: true, data: { id: 4, t: 'f' } }, times: 1 });
    const { result } = renderHook(
      () => [useCollection('/notas', undefined, [], options), useModel('/fichas', 4, options)] as const,
    );
    await waitFor(() => expect(result.current[1].model).toEqual({ id: 4, t: 'f' }));
    await waitFor(() => expect(result.current[0].ids).toEqual([1]));
    const next = await nextStart();
    // A collection without a query still has the question mark in its key. With `persist: false`
    // the ids, the listed record and the model are all absent after the restart.
    expect([next.get('/notas?'), next.get('/notas/1'), next.get('/fichas/4')]).toEqual(
      kept ? [[1], { id: 1, t: 'a' }, { id: 4, t: 'f' }] : [undefined, undefined, undefined],
    );
  });
});

describe('a screen closed while its operation is on the way', () => {
  // The answered insert ends with `[3, 1]` in the store; the refused one leaves the list at `[1]`.
  it.each([
    ['answered', { body: { success: true, data: { id: 3, t: 'c' } } }, [3, 1]],
    ['refused', { status: 400, body: { errors: [{ message: 'Não' }] } }, [1]],
  ])(
    '%s: the device keeps what the server did, and the closed screen is left alone',
    async (_case, fault, ids) => {
      // The spy still calls the real `console.error`; it is there to catch a complaint about work
      // done on a closed screen.
      const consoleError = jest.spyOn(console, 'error');
      listOnServer([{ id: 1 }]);
      const { result, unmount } = renderHook(() => useCollection('/notas'));
      await waitFor(() => expect(result.current.ids).toEqual([1]));
      // The case's fields are spread last and supply the body or the status, while the delay of 50
      // ms lets the screen close before the answer arrives.
      server().addFault({ path: '/notas', method: 'POST', delayMs: 50, times: 1, ...fault });
      let sent!: Promise<unknown>;
      act(() => {
        // The catch is attached at once, so the refusal becomes a plain value and awaiting `sent`
        // does not throw in that case.
        sent = result.current.insert({ t: 'c' }).catch(() => 'refused');
      });
      unmount();
      await sent;
      // Read from the store, because the result of an unmounted hook no longer changes.
      expect(getSyncedStore().get('/notas?')).toEqual(ids);
      expect(consoleError).not.toHaveBeenCalled();
      consoleError.mockRestore();
    },
  );
});
