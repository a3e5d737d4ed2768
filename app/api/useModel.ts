/*
 * Binds one server record to a screen through the synced store. Each server operation goes through
 * run, which stores the answer's data as the model once the call succeeds, while setLocal changes
 * the stored record without a request. A failed operation rejects to its caller.
 */
import { useCallback, useEffect } from 'react';

import { api } from './api';
import { useSyncedRequest } from './useSyncedRequest';
import { useSyncedStore } from './useSyncedStore';

export type ModelOptions<T> = { skip?: boolean; initialModel?: T; persist?: boolean };

type Id = string | number;

/** One server record kept in the synced store under path + "/" + id, with its operations. */
export function useModel<T extends Record<string, unknown> = Record<string, unknown>>(
  path: string,
  id: Id,
  { skip = false, initialModel, persist = true }: ModelOptions<T> = {},
) {
  // The key has the same form as a record key in useCollection, so both hooks meet at one entry
  // for the same path and id.
  const key = `${path}/${id}`;
  const [model, setModel] = useSyncedStore<T>(key, initialModel, { persist });
  const { state, run } = useSyncedRequest(skip);

  const client = api.getApi();
  const get = useCallback(
    () =>
      run(
        () => client.get(key),
        (answer) => setModel(answer.data as T),
      ),
    [run, client, key, setModel],
  );
  const insert = useCallback(
    (record: T) =>
      run(
        () => client.post(path, record),
        (answer) => setModel(answer.data as T),
      ),
    [run, client, path, setModel],
  );
  const update = useCallback(
    (record: T) =>
      run(
        () => client.put(key, record),
        (answer) => setModel(answer.data as T),
      ),
    [run, client, key, setModel],
  );
  const del = useCallback(
    () =>
      run(
        () => client.delete(key),
        () => setModel(undefined),
      ),
    [run, client, key, setModel],
  );
  /** Replaces the record on the device only; its `id` stays the binding's. */
  const setLocal = useCallback(
    (next: T | ((previous: T | undefined) => T)) => {
      const current = api.getSyncedStore().get<T>(key);
      const record = typeof next === 'function' ? next(current) : next;
      // The id is spread last, so { t: 'y', id: 99 } on binding 7 is stored with id 7.
      setModel({ ...record, id });
    },
    [key, id, setModel],
  );

  // A new path or id rebuilds get, which makes this effect load the new record.
  useEffect(() => {
    if (!skip) get().catch(() => undefined);
  }, [skip, get]);

  return {
    model,
    state,
    get,
    reload: get,
    refresh: get,
    insert,
    add: insert,
    update,
    set: update,
    del,
    delete: del,
    setLocal,
    setModel: setLocal,
  };
}
