import type { ShoppingListId, ShoppingListItem, ShoppingListsState } from '@/store/shoppingListsSlice';

import { createShoppingListOperations, type ShoppingListOperations } from './createShoppingListOperations';
import { flushListChanges } from './flushListChanges';
import { refreshShoppingLists } from './refreshShoppingLists';
import { listsSetup, serverListsOf, startListsTestServer } from './testing/shoppingListsTestBed';

/**
 * Has to be the idPessoa of the customer `demo.ana` is logged in as: the server's rows are
 * filtered by it, while the operations go through that login.
 */
const ANA = 1001;
const OFFERS = [70001, 70002, 70003];

/**
 * Called at the top level because it registers the hooks that start and reset the server; its
 * fields are filled by then, so read them inside tests only.
 */
const demo = startListsTestServer();

/** Small seeded generator (mulberry32), so a failing sequence can be replayed. */
function random(seed: number) {
  let a = seed;
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the 32-bit result unsigned, so dividing by 2^32 gives a number from 0 up to
    // but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  // An empty array gives undefined without drawing a number, so the draws that follow depend on
  // the lists' contents as well as on the seed.
  const pick = <T>(items: T[]): T | undefined => (items.length ? items[int(items.length)] : undefined);
  return { next, int, pick };
}

type Expected = Map<ShoppingListId, Set<ShoppingListItem['id']>>;
type Setup = ReturnType<typeof listsSetup>;

/** Lists and entries the device deleted: they never come back. */
const gone = new Set<ShoppingListId | ShoppingListItem['id']>();

function expectGoneStayGone(setup: Setup, log: string[]) {
  const context = log.join('\n');
  const deleted = new Set([...gone].map((id) => setup.current(id)));
  const back = setup
    .lists()
    .flatMap((list) => [list.id, ...list.products.map((entry) => entry.id)])
    .filter((id) => deleted.has(id));
  expect({ context, back }).toEqual({ context, back: [] });
}

function expectWellFormed(setup: Setup, expected: Expected, log: string[]) {
  const lists = setup.lists();
  const context = log.join('\n');
  const listIds = lists.map((l) => l.id);
  expect({ context, duplicated: listIds.length - new Set(listIds).size }).toEqual({ context, duplicated: 0 });
  for (const list of lists) {
    const ids = list.products.map((p) => p.id);
    expect({ context, list: list.id, duplicated: ids.length - new Set(ids).size }).toEqual({
      context,
      list: list.id,
      duplicated: 0,
    });
  }
  for (const [listId, ids] of expected) {
    const list = lists.find((l) => l.id === setup.current(listId));
    const missing = [...ids].filter((id) => !list?.products.some((p) => p.id === setup.current(id)));
    expect({ context, listId, missing }).toEqual({ context, listId, missing: [] });
  }
}

/** After a refresh without other traffic, every server list and item is here as the server holds it. */
function expectMirrorsServer(lists: ShoppingListsState, log: string[]) {
  const context = log.join('\n');
  for (const serverList of serverListsOf(demo.server, ANA)) {
    const list = lists.find((l) => l.id === serverList.idListaCompra);
    const shown = serverList.items.map((item) => {
      // An entry the device lacks becomes undefined here, which cannot equal the object held for
      // it below.
      const entry = list?.products.find((p) => p.id === item.idListaItem);
      return entry && { status: entry.status, description: entry.description };
    });
    const held = serverList.items.map((item) => ({
      status: item.utilizado ? 'BOUGHT' : 'NEW',
      description: item.nome,
    }));
    expect({ context, list: serverList.idListaCompra, shown }).toEqual({
      context,
      list: serverList.idListaCompra,
      shown: held,
    });
  }
}

/** After a refresh: the server's items are owed to the device too. */
function rememberServer(expected: Expected) {
  // Adds to what is already owed and removes nothing; only `forget` takes ids out.
  for (const serverList of serverListsOf(demo.server, ANA)) {
    const ids = expected.get(serverList.idListaCompra) ?? new Set();
    for (const item of serverList.items) ids.add(item.idListaItem);
    expected.set(serverList.idListaCompra, ids);
  }
}

/**
 * Runs after the checks of a step. Recording first would not hide a loss, as ids are only added,
 * but new entries become owed from the next step on.
 */
function rememberDevice(expected: Expected, lists: ShoppingListsState) {
  for (const list of lists) {
    const ids = expected.get(list.id) ?? new Set();
    for (const entry of list.products) ids.add(entry.id);
    expected.set(list.id, ids);
  }
}

function forget(
  setup: Setup,
  expected: Expected,
  deletes: { list: ShoppingListId; entry?: ShoppingListItem['id'] } | undefined,
) {
  if (!deletes) return;
  gone.add(deletes.entry ?? deletes.list);
  // Remembered under the ids they had then; the device may know them by the server's ids now.
  for (const [listId, ids] of expected) {
    if (setup.current(listId) !== setup.current(deletes.list)) continue;
    if (deletes.entry === undefined) expected.delete(listId);
    else for (const id of ids) if (setup.current(id) === setup.current(deletes.entry)) ids.delete(id);
  }
}

/** Nothing the device sent was stored twice: every list and entry it named is on the server once at most. */
function expectNothingDoubled(log: string[]) {
  const context = log.join('\n');
  const lists = serverListsOf(demo.server, ANA);
  const names = lists.map((list) => list.nome).filter((name) => name.startsWith('lista '));
  const texts = lists
    .flatMap((list) => list.items.map((item) => item.nome))
    .filter((t) => t.startsWith('item '));
  const twice = (values: string[]) => values.filter((value, index) => values.indexOf(value) !== index);
  expect({ context, lists: twice(names), entries: twice(texts) }).toEqual({
    context,
    lists: [],
    entries: [],
  });
}

// Every text the device types is its own, so that a doubled list or entry on the server can be told.
let typed = 0;

async function deviceStep(
  ops: ShoppingListOperations,
  lists: ShoppingListsState,
  rnd: ReturnType<typeof random>,
) {
  const list = rnd.pick(lists);
  const entry = list && rnd.pick(list.products);
  const offer = rnd.next() < 0.5 ? OFFERS[rnd.int(OFFERS.length)] : null;
  typed += 1;
  const newEntry: ShoppingListItem = {
    id: 'tmp',
    status: 'NEW',
    description: `item ${typed}`,
    ...(offer ? { promo: { idPromoProd: offer, nome: `oferta ${offer}` } } : {}),
  };
  switch (rnd.int(6)) {
    case 0: {
      const entries = rnd.next() < 0.5 ? [newEntry] : [];
      return {
        label: 'create',
        run: () => ops.createShoppingList(`lista ${typed}`, entries),
        adds: entries.length && !offer ? newEntry.description : undefined,
      };
    }
    case 1:
      return list && lists.length > 1
        ? {
            label: `delete list ${list.id}`,
            run: () => ops.deleteShoppingList(list.id),
            deletes: { list: list.id },
          }
        : null;
    case 2:
      return (
        list && {
          label: `add to ${list.id}`,
          run: () => ops.addProductToShoppingList(list.id, newEntry),
          adds: offer ? undefined : newEntry.description,
        }
      );
    case 3:
      return list && entry
        ? {
            label: `delete entry ${entry.id}`,
            run: () => ops.deleteProductFromShoppingList(list.id, entry.id),
            deletes: { list: list.id, entry: entry.id },
          }
        : null;
    default:
      return list && entry
        ? {
            label: `tick ${entry.id}`,
            run: () =>
              ops.changeProduct(list.id, { ...entry, status: entry.status === 'BOUGHT' ? 'NEW' : 'BOUGHT' }),
          }
        : null;
  }
}

/**
 * Edits the server's data in place, without a request, so the device learns of it only through a
 * later refresh.
 */
function elsewhereStep(rnd: ReturnType<typeof random>): string {
  const db = demo.server.db();
  const own = db.shoppingLists.filter((l) => l.idPessoa === ANA);
  const list = rnd.pick(own);
  if (!list) return 'elsewhere: nothing';
  const items = db.shoppingListItems.filter((i) => i.idListaCompra === list.idListaCompra);
  const item = rnd.pick(items);
  switch (rnd.int(4)) {
    case 0:
      db.shoppingListItems.push({
        idListaItem: db.nextId(),
        idListaCompra: list.idListaCompra,
        idPromoProd: null,
        nome: `de fora ${rnd.int(100)}`,
        utilizado: rnd.next() < 0.5,
        qtde: 0,
        vlrUnitario: 0,
      });
      return `elsewhere: add to ${list.idListaCompra}`;
    case 1:
      if (item) item.utilizado = !item.utilizado;
      return `elsewhere: tick ${item?.idListaItem}`;
    case 2:
      if (item) item.nome = `renomeado ${rnd.int(100)}`;
      return `elsewhere: rename ${item?.idListaItem}`;
    default:
      list.nome = `outro nome ${rnd.int(100)}`;
      return `elsewhere: rename list ${list.idListaCompra}`;
  }
}

type Order = Map<ShoppingListId, ShoppingListItem['id'][]>;

/** Entries keep their places: those seen before stay in the order they were first seen in. */
function expectOrderKept(lists: ShoppingListsState, order: Order, log: string[]) {
  const context = log.join('\n');
  for (const list of lists) {
    // With [a, b, c] known and [x, c, a] on the device, `shown` is [c, a] and `expected` is [a,
    // c], which fails. New x and deleted b drop out of both sides and never count as a reordering.
    const known = order.get(list.id) ?? [];
    const shown = list.products.map((p) => p.id).filter((id) => known.includes(id));
    const expected = known.filter((id) => shown.includes(id));
    expect({ context, list: list.id, shown }).toEqual({ context, list: list.id, shown: expected });
    // New entries take the places they were shown in (new ones go in front).
    order.set(
      list.id,
      list.products.map((p) => p.id),
    );
  }
}

const LIST_PATHS = ['/listaCompra', '/listaCompra/*', '/listaCompra/item', '/listaCompra/item/*'];

const FAULTS = [
  { label: '500', fault: { status: 500 } },
  { label: 'drop', fault: { drop: true } },
  { label: 'malformed', fault: { malformed: true, status: 200 } },
  // The server stores the change and then the answer goes missing, breaks or fails.
  { label: 'stored, then dropped', fault: { afterWork: true, drop: true } },
  { label: 'stored, then malformed', fault: { afterWork: true, malformed: true, status: 200 } },
  { label: 'stored, then 500', fault: { afterWork: true, status: 500 } },
];

/** A failure the server answers with, once or for every retry too. */
function injectFailure(rnd: ReturnType<typeof random>): string {
  const path = LIST_PATHS[rnd.int(LIST_PATHS.length)];
  const times = rnd.next() < 0.5 ? 1 : 4;
  const { label, fault } = FAULTS[rnd.int(FAULTS.length)];
  demo.server.addFault({ path, times, ...fault });
  return `fault ${label} ×${times} on ${path}`;
}

/**
 * No connection. Either the device says so (and nothing would get through if it tried), or it does
 * not know: then every call reaches the server, which stores the change, and its answer is lost.
 */
function cutOff(silently: boolean) {
  demo.server.addFault({ path: '/lista*', drop: true, afterWork: silently });
}

type Change = NonNullable<Awaited<ReturnType<typeof deviceStep>>>;

/** Texts of entries the device added in this step: an add that ended well is on the device. */
const added: string[] = [];

const settle = (change: Change) =>
  change.run().then(
    () => {
      const adds = 'adds' in change ? change.adds : undefined;
      if (typeof adds === 'string') added.push(adds);
      return true;
    },
    () => false,
  );

function expectAddsShown(setup: Setup, log: string[]) {
  const context = log.join('\n');
  const shown = new Set(setup.lists().flatMap((list) => list.products.map((entry) => entry.description)));
  const missing = added.splice(0).filter((text) => !shown.has(text));
  expect({ context, missing }).toEqual({ context, missing: [] });
}

async function runSequence(seed: number, withFailures: boolean, withOffline = false) {
  const rnd = random(seed);
  const setup = listsSetup(demo.ana);
  gone.clear();
  let made = 0;
  // Ids of the device's own come from the seed too, so that a failing sequence replays the same.
  setup.deps.newId = () => `d${seed}-${(made += 1)}`;
  let ops = createShoppingListOperations(setup.deps);
  const expected: Expected = new Map();
  const order: Order = new Map();
  const log: string[] = [
    `seed ${seed}${withFailures ? ' with failures' : ''}${withOffline ? ' with offline periods' : ''}`,
  ];
  // The server's copy is the truth only when everything the device did has reached it.
  let cut: 'none' | 'known' | 'silent' = 'none';
  const inStep = () => cut !== 'none' || setup.waiting().length > 0;

  for (let step = 0; step < 25; step += 1) {
    const before = setup.lists();
    if (cut !== 'none') cutOff(cut === 'silent');
    if (withFailures && rnd.next() < 0.3) log.push(injectFailure(rnd));
    const roll = rnd.next();
    let refreshed = false;
    let refreshedQuietly = false;
    if (withOffline && roll < 0.12) {
      cut = cut !== 'none' ? 'none' : rnd.next() < 0.5 ? 'known' : 'silent';
      setup.connection.offline = cut === 'known';
      if (cut !== 'none') {
        log.push(`offline (${cut === 'known' ? 'the device knows' : 'answers lost'})`);
      } else {
        // Back online: what waited goes out, as the app does when the connection returns.
        log.push('online');
        demo.server.clearFaults();
        await flushListChanges(setup.deps);
      }
    } else if (withOffline && roll < 0.17) {
      log.push(`restart with ${setup.waiting().length} waiting`);
      await setup.restart();
      ops = createShoppingListOperations(setup.deps);
    } else if (roll < 0.47) {
      const change = await deviceStep(ops, before, rnd);
      if (change) {
        log.push(change.label);
        // A refusal (an offer already on the list, a failed call) is an expected outcome; the slice must simply stay whole.
        if (await settle(change)) forget(setup, expected, change.deletes);
      }
    } else if (roll < 0.57) {
      // A server slower than the next operation: the first call's answer comes after the second's.
      const slowRefresh = rnd.next() < 0.5;
      const first = slowRefresh
        ? { label: 'refresh', run: () => refreshShoppingLists(setup.deps), deletes: undefined }
        : await deviceStep(ops, before, rnd);
      const second = await deviceStep(ops, before, rnd);
      if (slowRefresh && first && second && cut === 'none') {
        // The refresh reads a list, and its answer comes after the device changed the list.
        demo.server.addFault({ path: '/listaCompra/*', method: 'GET', delayMs: 150, afterWork: true });
        log.push(`slow refresh, then ${second.label}`);
        const [, b] = await Promise.all([
          first.run(),
          // Once the lists' answer is in and a list's items were read, before they arrive.
          new Promise((resolve) => setTimeout(resolve, 220)).then(() => settle(second)),
        ]);
        if (b) forget(setup, expected, second.deletes);
        demo.server.clearFaults();
      } else if (first && second && cut === 'none') {
        const path = LIST_PATHS[rnd.int(LIST_PATHS.length)];
        demo.server.addFault({ path, times: 1, delayMs: 150, afterWork: rnd.next() < 0.5 });
        log.push(`slow ${path}: ${first.label}, then ${second.label}`);
        const [a, b] = await Promise.all([
          settle(first),
          new Promise((resolve) => setTimeout(resolve, 20)).then(() => settle(second)),
        ]);
        if (a) forget(setup, expected, first.deletes);
        if (b) forget(setup, expected, second.deletes);
      }
    } else if (roll < 0.7) {
      log.push(elsewhereStep(rnd));
    } else {
      const together = 1 + rnd.int(3);
      const withChange = rnd.next() < 0.4 ? await deviceStep(ops, before, rnd) : null;
      log.push(`${together} refreshes${withChange ? ` with ${withChange.label}` : ''}`);
      const results = await Promise.all([
        ...Array.from({ length: together }, () => refreshShoppingLists(setup.deps).then(() => true)),
        ...(withChange ? [settle(withChange)] : []),
      ]);
      if (withChange && results[results.length - 1]) forget(setup, expected, withChange.deletes);
      refreshed = true;
      refreshedQuietly = !withChange;
    }
    // Faults left over are spent before the server is read as the truth.
    if (withFailures || cut !== 'none') demo.server.clearFaults();
    if (refreshed && !withFailures && !inStep()) {
      rememberServer(expected);
      if (refreshedQuietly) expectMirrorsServer(setup.lists(), log);
    }
    expectWellFormed(setup, expected, log);
    expectAddsShown(setup, log);
    expectGoneStayGone(setup, log);
    expectOrderKept(setup.lists(), order, log);
    // From now on, whatever is on the device has to stay until the device itself deletes it.
    rememberDevice(expected, setup.lists());
  }

  demo.server.clearFaults();
  setup.connection.offline = false;
  await refreshShoppingLists(setup.deps);
  expect({ log: log.join('\n'), waiting: setup.waiting() }).toEqual({ log: log.join('\n'), waiting: [] });
  rememberServer(expected);
  expectWellFormed(setup, expected, log);
  expectOrderKept(setup.lists(), order, log);
  expectMirrorsServer(setup.lists(), log);
  expectNothingDoubled(log);
  expectGoneStayGone(setup, log);
  return setup;
}

describe('random sequences of changes and refreshes', () => {
  it.each([1, 2, 3, 4, 5])('never lose, double or reorder a list or an entry (seed %i)', async (seed) => {
    const setup = await runSequence(seed, false);
    // Without injected faults, no refresh may have handed an error to the central handler.
    expect(setup.reported).toEqual([]);
  });

  it.each([11, 12, 13, 14, 15, 16, 17, 18])(
    'with failures injected, never lose, double or reorder what the server accepted (seed %i)',
    async (seed) => {
      await runSequence(seed, true);
    },
  );

  it.each([21, 22, 23, 24, 25, 26])(
    'with offline periods, reconnects and restarts, never lose, double or reorder a change (seed %i)',
    async (seed) => {
      const setup = await runSequence(seed, seed % 2 === 0, true);
      expect(setup.reported).toEqual([]);
    },
  );
});
