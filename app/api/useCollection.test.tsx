import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getSyncedStore } from './api';
import { startBindingTestServer } from './testing/startBindingTestServer';
import { mergeIds, useCollection } from './useCollection';
import { useModel } from './useModel';

const server = startBindingTestServer();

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
    const { result } = renderHook(() => useCollection('/notas', { tipo: 'x' }));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(result.current.items).toEqual([
      { id: 1, t: 'a' },
      { id: 2, t: 'b' },
    ]);
    expect(result.current.state.total).toBe(2);
    expect(getSyncedStore().get('/notas?tipo=x')).toEqual([1, 2]);

    server().addFault({
      path: '/notas',
      method: 'POST',
      body: { success: true, data: { id: 3, t: 'c' } },
      times: 1,
    });
    await act(() => result.current.insert({ t: 'c' }).then(() => undefined));
    expect(result.current.ids).toEqual([3, 1, 2]);

    server().addFault({
      path: '/notas/1',
      method: 'PUT',
      body: { success: true, data: { id: 1, t: 'A' } },
      times: 1,
    });
    await act(() => result.current.update(1, { t: 'A' }).then(() => undefined));
    expect(result.current.items[1]).toEqual({ id: 1, t: 'A' });

    server().addFault({ path: '/notas/2', method: 'DELETE', body: { success: true }, times: 1 });
    await act(() => result.current.del(2).then(() => undefined));
    expect(result.current.ids).toEqual([3, 1]);
    expect(getSyncedStore().get('/notas/2')).toBeUndefined();
  });

  it.each([
    ['the errors of the body', { errors: [{ message: 'Não' }] }, [{ message: 'Não' }]],
    ['its message when the body has none', { description: 'x' }, ['Request failed with status code 400']],
  ])('a failure sets %s and is passed on', async (_case, body, errors) => {
    server().addFault({ path: '/notas', status: 400, body });
    const { result } = renderHook(() => useCollection('/notas', undefined, [], { skip: true }));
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
    act(() => result.current.setLocal((old) => ({ ...old, t: 'y', id: 99 })));
    expect(result.current.model).toEqual({ id: 7, t: 'y' });
  });
});

describe('collection operations', () => {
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
    await act(() => result.current.insert({ t: 'b' }, true).then(() => undefined));
    expect(result.current.ids).toEqual([1, 2]);

    server().addFault({
      path: '/notas/1',
      method: 'PUT',
      body: { success: true, data: { id: 1, t: 'x' } },
      times: 1,
    });
    server().addFault({
      path: '/notas',
      method: 'GET',
      body: { success: true, data: [{ id: 1, t: 'from the list' }] },
      times: 1,
    });
    await act(() => result.current.update(1, { t: 'x' }, true).then(() => undefined));
    await waitFor(() => expect(result.current.items).toEqual([{ id: 1, t: 'from the list' }]));
  });

  it('an answer without success changes nothing on the device but reaches the state', async () => {
    const { result } = await listed();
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
    const { result } = renderHook(() => useModel('/notas', 8, { skip: true }));
    expect(result.current.state.loading).toBe(false);
    const answer = (data: unknown) => ({ success: true, data });

    server().addFault({ path: '/notas', method: 'POST', body: answer({ id: 8, t: 'new' }), times: 1 });
    await act(() => result.current.insert({ t: 'new' }).then(() => undefined));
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
