import type { UnknownAction } from '@reduxjs/toolkit';
import { startServer, type DemoServer } from '../../../../server/createServer';
import { loginAs } from '../../../../server/testing/clubClient';

import { Api } from '@/api/ApiDataLayer';
import { createAppStore } from '@/store/createAppStore';
import { createMemoryStorage } from '@/store/memoryStorage';
import { replaceProductId, replaceShoppingListId, type ShoppingListsState } from '@/store/shoppingListsSlice';

import { flushUnderWay } from '../flushListChanges';
import type { RefreshDeps } from '../refreshShoppingLists';

/** Demo customers: one with a list already on the server, one with none. */
export const WITH_LIST = { cpf: '52998224725', password: 'quindal123' };
export const WITHOUT_LISTS = { cpf: '11144477735', password: 'trocar123' };

export type Customer = typeof WITH_LIST;

/** A logged-in customer's API client against the demo server; failures are retried only on 5xx, quickly. */
export async function customerClient(server: DemoServer, customer: Customer) {
  const api = new Api(undefined, undefined, { timeout: 5000 });
  api.setBaseURL(server.url);
  api.setAuthToken((await loginAs(server, customer.cpf, customer.password)).accessToken);
  return api.getApi();
}

export type CustomerClient = Awaited<ReturnType<typeof customerClient>>;

/** Filled in before the file's first test runs. */
export type ListsTestServer = { server: DemoServer; ana: CustomerClient; carlos: CustomerClient };

/**
 * Starts the demo server for a test file with both customers logged in (Ana `WITH_LIST`, Carlos
 * `WITHOUT_LISTS`); every test starts from the seed data, with no faults and no requests recorded.
 */
export function startListsTestServer(): ListsTestServer {
  const bed = {} as ListsTestServer;
  beforeAll(async () => {
    bed.server = await startServer({ quiet: true });
    bed.ana = await customerClient(bed.server, WITH_LIST);
    bed.carlos = await customerClient(bed.server, WITHOUT_LISTS);
  });
  afterAll(() => bed.server.close());
  beforeEach(() => {
    bed.server.reset();
    bed.server.clearFaults();
    bed.server.clearRequests();
  });
  return bed;
}

/** A fresh state tree and everything a refresh needs, with the central handler replaced by a recorder. */
export function listsSetup(client: CustomerClient, persistToServer = true) {
  const storage = createMemoryStorage();
  let app = createAppStore({ storage });
  const reported: { error: unknown; context: string }[] = [];
  const connection = { offline: false };
  // Lists and entries made on the device take the server's ids later; checks follow them there.
  const renames = new Map<unknown, unknown>();
  const watch = (store: typeof app.store) => {
    const dispatch = store.dispatch;
    store.dispatch = ((action: UnknownAction) => {
      if (replaceShoppingListId.match(action)) renames.set(action.payload.from, action.payload.to);
      if (replaceProductId.match(action)) renames.set(action.payload.from, action.payload.to);
      return dispatch(action);
    }) as typeof dispatch;
  };
  watch(app.store);
  const deps: RefreshDeps = {
    store: app.store,
    api: client,
    persistToServer,
    isOffline: () => connection.offline,
    onError: (error, context) => {
      reported.push({ error, context });
    },
  };
  return {
    get store() {
      return app.store;
    },
    deps,
    reported,
    connection,
    lists: (): ShoppingListsState => app.store.getState().shoppingLists,
    waiting: () => app.store.getState().listChanges,
    /** The id a list or an entry has now, after the server gave it its own. */
    current<T>(id: T): T {
      let now: unknown = id;
      while (renames.has(now)) now = renames.get(now);
      return now as T;
    },
    /** Saves the tree and starts again from what the device holds, as a closed and reopened app does. */
    async restart() {
      // A closed app sends nothing more: a run still under way would go on with the next tree's queue.
      await flushUnderWay(app.store);
      await app.flush();
      app = createAppStore({ storage });
      await app.restored;
      watch(app.store);
      deps.store = app.store;
    },
  };
}

/** The server's lists of one customer, with their items, as stored there. */
export function serverListsOf(server: DemoServer, idPessoa: number) {
  const db = server.db();
  return db.shoppingLists
    .filter((list) => list.idPessoa === idPessoa)
    .map((list) => ({
      ...list,
      items: db.shoppingListItems.filter((item) => item.idListaCompra === list.idListaCompra),
    }));
}
