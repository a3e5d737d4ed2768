/*
 * Keeps a server list in the synced store as one list of ids plus one entry per record, and offers
 * the operations that change them. Each operation sends through `run`, and its success handler
 * writes the store; where both change, the record goes in before the ids. The changes reach the
 * screen by two routes: the id list through `useSyncedStore`, the records through listeners that
 * force a redraw. Unless `skip` is set, a load starts on mount and again when the path or the
 * query text changes.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { api } from './api';
import { encodeQuery, type QueryParams } from './encodeQuery';
import { merge as mergeModes, type MergeMode } from './merge';
import { useSyncedRequest } from './useSyncedRequest';
import { useSyncedStore } from './useSyncedStore';

export type CollectionOptions = { skip?: boolean; merge?: MergeMode; persist?: boolean };

type Id = string | number;
type Item = { id: Id; [field: string]: unknown };

/**
 * Names go in sorted, so { b: 2, a: 1 } and { a: 1, b: 2 } encode alike and share one list entry.
 */
function sortedQuery(params: QueryParams | undefined): string {
  const sorted: QueryParams = {};
  for (const name of Object.keys(params ?? {}).sort()) sorted[name] = params![name];
  return encodeQuery(sorted);
}

/** New ids folded into the list; an id is listed once. */
export function mergeIds(old: Id[], fresh: Id[], mode: MergeMode): Id[] {
  if (mode === mergeModes.REPLACE) return [...new Set(fresh)];
  // Fresh ids leave their old place and take the new one. With old [1, 2, 3] and fresh [2, 4],
  // kept is [1, 3]: PREPEND gives [2, 4, 1, 3], appending gives [1, 3, 2, 4]. The comparison is
  // strict, so 1 and "1" are two ids.
  const kept = old.filter((id) => !fresh.includes(id));
  return mode === mergeModes.PREPEND ? [...new Set([...fresh, ...kept])] : [...new Set([...kept, ...fresh])];
}

/**
 * A list of server records kept in the synced store: the ids under path + "?" + the query text,
 * each record under path + "/" + its id.
 */
export function useCollection<T extends Item = Item>(
  path: string,
  params?: QueryParams,
  initialIds: Id[] = [],
  { skip = false, merge = mergeModes.REPLACE, persist = true }: CollectionOptions = {},
) {
  const listKey = `${path}?${sortedQuery(params)}`;
  // Stryker disable next-line ArrayDeclaration: never undefined, a missing list shows the starting ids
  const [ids = [], setIds] = useSyncedStore<Id[]>(listKey, initialIds, { persist });
  const { state, run } = useSyncedRequest(skip);
  // Stryker disable next-line ArithmeticOperator: any change of the counter redraws, down as well as up
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The callbacks read the newest options from here when they run. If `get` depended on `params`
  // instead, an object literal passed by the caller would be new on each render and start the load
  // effect again each time.
  const latest = useRef({ params, merge, persist });
  useEffect(() => {
    latest.current = { params, merge, persist };
  });

  const store = api.getSyncedStore();
  const itemKey = useCallback((id: Id) => `${path}/${id}`, [path]);
  // Read from the store when the answer arrives, not from the render that sent the request, so two
  // inserts under way at once both stay listed.
  const currentIds = useCallback(() => api.getSyncedStore().get<Id[]>(listKey) ?? [], [listKey]);
  const putItem = useCallback(
    (item: T) => api.getSyncedStore().set(itemKey(item.id), item, latest.current.persist),
    [itemKey],
  );

  // Redraw when anyone changes one of the listed records.
  const idsText = JSON.stringify(ids);
  // The ids are compared as text: a new array with the same ids keeps the present listeners
  // instead of dropping and adding them all.
  useEffect(() => {
    const synced = api.getSyncedStore();
    const listed = JSON.parse(idsText) as Id[];
    const stops = listed.map((id) => synced.listen(itemKey(id), redraw));
    return () => stops.forEach((stop) => stop());
  }, [idsText, itemKey]);

  const client = api.getApi();
  const get = useCallback(
    () =>
      run(
        () => client.get(path, { params: latest.current.params }),
        (answer) => {
          // An answer whose data is not an array counts as an empty list, which under REPLACE
          // empties the ids.
          const items = (Array.isArray(answer.data) ? answer.data : []) as T[];
          items.forEach(putItem);
          setIds(
            mergeIds(
              currentIds(),
              items.map((item) => item.id),
              latest.current.merge,
            ),
          );
        },
      ),
    [run, client, path, putItem, setIds, currentIds],
  );
  const insert = useCallback(
    (record: Partial<T>, atEnd = false) =>
      run(
        () => client.post(path, record),
        (answer) => {
          const item = answer.data as T;
          putItem(item);
          setIds(mergeIds(currentIds(), [item.id], atEnd ? mergeModes.APPEND : mergeModes.PREPEND));
        },
      ),
    [run, client, path, putItem, setIds, currentIds],
  );
  const update = useCallback(
    (id: Id, record: Partial<T>, reloadAfter = false) =>
      run(
        () => client.put(itemKey(id), record),
        (answer) => {
          // The reload is not waited for, and its failure does not fail the update; `run` has
          // already put it in `state.errors`.
          if (reloadAfter) void get().catch(() => undefined);
          else putItem(answer.data as T);
        },
      ),
    [run, client, itemKey, get, putItem],
  );
  const del = useCallback(
    (id: Id) =>
      run(
        () => client.delete(itemKey(id)),
        () => {
          api.getSyncedStore().set(itemKey(id), undefined, latest.current.persist);
          setIds(currentIds().filter((listed) => listed !== id));
        },
      ),
    [run, client, itemKey, setIds, currentIds],
  );

  useEffect(() => {
    // The failure is already in `state`; catching it here only prevents an unhandled rejection.
    if (!skip) get().catch(() => undefined);
  }, [skip, listKey, get]);

  // An id without a stored record is passed over, so `items` can be shorter than `ids`.
  const items = ids.map((id) => store.get<T>(itemKey(id))).filter((item): item is T => item !== undefined);
  return {
    items,
    ids,
    state,
    get,
    reload: get,
    refresh: get,
    insert,
    add: insert,
    create: insert,
    update,
    set: update,
    del,
    delete: del,
  };
}
