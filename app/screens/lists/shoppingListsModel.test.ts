/*
 * Runs seeded random sequences of device changes, direct edits of the demo server's data and
 * refreshes, all on one state tree, and checks after each step that nothing was lost, doubled or
 * reordered. runSequence picks and carries out each step, then compares the device's lists with
 * two records it builds as it goes: the ids owed to each list and the order they were shown in.
 * Step labels collect in a log that is part of each compared value, so a failed comparison carries
 * the steps that led to it. With failures injected, comparison with the server waits for a closing
 * refresh without faults.
 */
import type { ShoppingListId, ShoppingListItem, ShoppingListsState } from '@/store/shoppingListsSlice';

import { createShoppingListOperations, type ShoppingListOperations } from './createShoppingListOperations';
import { refreshShoppingLists } from './refreshShoppingLists';
import { listsSetup, serverListsOf, startListsTestServer } from './shoppingListsTestBed';

// The test environment's fetch is a stub; axios's Node build sends real requests over node:http.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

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

/**
 * The ids that must still be on the device, per list. It is a lower bound: ids beyond it are
 * accepted.
 */
type Expected = Map<ShoppingListId, Set<ShoppingListItem['id']>>;

function expectWellFormed(lists: ShoppingListsState, expected: Expected, log: string[]) {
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
  // A list that is gone counts all ids recorded for it as missing.
  for (const [listId, ids] of expected) {
    const list = lists.find((l) => l.id === listId);
    const missing = [...ids].filter((id) => !list?.products.some((p) => p.id === id));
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
  expected: Expected,
  deletes: { list: ShoppingListId; entry?: ShoppingListItem['id'] } | undefined,
) {
  // Steps that delete nothing carry no `deletes`. Without an entry id the whole list is released,
  // otherwise just that entry.
  if (!deletes) return;
  if (deletes.entry === undefined) expected.delete(deletes.list);
  else expected.get(deletes.list)?.delete(deletes.entry);
}

/**
 * Prepares a change without running it, so the caller can log its label first and choose to start
 * it beside refreshes. Gives a falsy value when the chosen change has no list or entry to act on.
 */
async function deviceStep(
  ops: ShoppingListOperations,
  lists: ShoppingListsState,
  rnd: ReturnType<typeof random>,
) {
  const list = rnd.pick(lists);
  const entry = list && rnd.pick(list.products);
  const offer = rnd.next() < 0.5 ? OFFERS[rnd.int(OFFERS.length)] : null;
  const newEntry: ShoppingListItem = {
    id: 'tmp',
    status: 'NEW',
    description: `item ${rnd.int(1000)}`,
    ...(offer ? { promo: { idPromoProd: offer, nome: `oferta ${offer}` } } : {}),
  };
  switch (rnd.int(6)) {
    case 0:
      return {
        label: 'create',
        // These draws happen when `run` is called, after those that chose the step.
        run: () => ops.createShoppingList(`lista ${rnd.int(100)}`, rnd.next() < 0.5 ? [newEntry] : []),
      };
    case 1:
      // The last list is never deleted by a step, so later steps still have one to work on.
      return list && lists.length > 1
        ? {
            label: `delete list ${list.id}`,
            run: () => ops.deleteShoppingList(list.id),
            deletes: { list: list.id },
          }
        : null;
    case 2:
      return (
        list && { label: `add to ${list.id}`, run: () => ops.addProductToShoppingList(list.id, newEntry) }
      );
    case 3:
      return list && entry
        ? {
            label: `delete entry ${entry.id}`,
            run: () => ops.deleteProductFromShoppingList(list.id, entry.id),
            deletes: { list: list.id, entry: entry.id },
          }
        : null;
    // Takes rolls 4 and 5, so ticking comes up twice as often as each other kind of change.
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

/** A failure the server answers with instead of doing the work: once, or for every retry too. */
function injectFailure(rnd: ReturnType<typeof random>): string {
  const path = LIST_PATHS[rnd.int(LIST_PATHS.length)];
  const times = rnd.next() < 0.5 ? 1 : 4;
  // `kind` selects both the fault and its name in the label, so the two must keep the same order.
  const kind = rnd.int(3);
  demo.server.addFault({
    path,
    times,
    ...(kind === 0 ? { status: 500 } : kind === 1 ? { drop: true } : { malformed: true, status: 200 }),
  });
  return `fault ${['500', 'drop', 'malformed'][kind]} ×${times} on ${path}`;
}

/**
 * All choices come from this one generator; adding or moving a draw changes what every seed plays.
 */
async function runSequence(seed: number, withFailures: boolean) {
  const rnd = random(seed);
  const setup = listsSetup(demo.ana);
  const ops = createShoppingListOperations(setup.deps);
  const expected: Expected = new Map();
  const order: Order = new Map();
  const log: string[] = [`seed ${seed}${withFailures ? ' with failures' : ''}`];

  for (let step = 0; step < 25; step += 1) {
    const before = setup.lists();
    if (withFailures && rnd.next() < 0.3) log.push(injectFailure(rnd));
    const roll = rnd.next();
    let refreshedQuietly = false;
    // Of the rolls, 35% change the device, 20% edit the server and the remaining 45% refresh.
    if (roll < 0.35) {
      const change = await deviceStep(ops, before, rnd);
      if (change) {
        log.push(change.label);
        // A refusal (an offer already on the list, a failed call) is an expected outcome; the slice must simply stay whole.
        const ok = await change.run().then(
          () => true,
          () => false,
        );
        // A delete that failed releases nothing, so its list or entry must still be there.
        if (ok) forget(expected, change.deletes);
      }
    } else if (roll < 0.55) {
      log.push(elsewhereStep(rnd));
    } else {
      const together = 1 + rnd.int(3);
      const withChange = rnd.next() < 0.4 ? await deviceStep(ops, before, rnd) : null;
      log.push(`${together} refreshes${withChange ? ` with ${withChange.label}` : ''}`);
      // The refreshes start first and the change right after, without waiting, so they overlap. A
      // rejected refresh fails the test, while a rejected change only becomes false.
      const results = await Promise.all([
        ...Array.from({ length: together }, () => refreshShoppingLists(setup.deps).then(() => true)),
        ...(withChange
          ? [
              withChange.run().then(
                () => true,
                () => false,
              ),
            ]
          : []),
      ]);
      // The change's outcome is the last result: with two refreshes, index 2 of three.
      if (withChange && results[results.length - 1]) forget(expected, withChange.deletes);
      // A change running alongside may reach the server after a refresh has read it, so only
      // refreshes on their own are held to mirroring it.
      refreshedQuietly = !withChange;
    }
    // Faults left over are spent before the server is read as the truth.
    if (withFailures) demo.server.clearFaults();
    // Server edits become owed only after a refresh; straight after an `elsewhereStep` the device
    // cannot know them yet.
    if (roll >= 0.55) {
      if (!withFailures) rememberServer(expected);
      if (refreshedQuietly && !withFailures) expectMirrorsServer(setup.lists(), log);
    }
    expectWellFormed(setup.lists(), expected, log);
    expectOrderKept(setup.lists(), order, log);
    // From now on, whatever is on the device has to stay until the device itself deletes it.
    rememberDevice(expected, setup.lists());
  }

  demo.server.clearFaults();
  // One refresh without faults has to bring the device level with the server, whatever failed
  // before.
  await refreshShoppingLists(setup.deps);
  rememberServer(expected);
  expectWellFormed(setup.lists(), expected, log);
  expectOrderKept(setup.lists(), order, log);
  expectMirrorsServer(setup.lists(), log);
  return setup;
}

describe('random sequences of changes and refreshes', () => {
  it.each([1, 2, 3, 4, 5])('never lose, double or reorder a list or an entry (seed %i)', async (seed) => {
    const setup = await runSequence(seed, false);
    // Without injected faults, no refresh may have handed an error to the central handler.
    expect(setup.reported).toEqual([]);
  });

  it.each([11, 12, 13, 14, 15, 16])(
    'with failures injected, never lose, double or reorder what the server accepted (seed %i)',
    async (seed) => {
      await runSequence(seed, true);
    },
  );
});
