/*
 * Runs the shopping list operations against a demo server and compares three things after each
 * step: what the server stores, what the device shows, and which changes still wait to be sent.
 * Each test first refreshes so that the device holds the seeded list, then adds a server fault or
 * switches the connection off, and then makes changes. Settling happens inside the operation
 * itself, or later through a flush or a refresh. Ids matter throughout, because entries made on
 * the device must end up under the server's id, once.
 */
import type { ShoppingListItem } from '@/store/shoppingListsSlice';

import { createShoppingListOperations } from './createShoppingListOperations';
import { flushListChanges } from './flushListChanges';
import { refreshShoppingLists } from './refreshShoppingLists';
import { listsSetup, serverListsOf, startListsTestServer } from './testing/shoppingListsTestBed';

/**
 * Ids from the seed data, which the test bed restores before each test. ANA is the `idPessoa` that
 * server lists are filtered by.
 */
const ANA = 1001;
const LIST = 501;
const ARROZ = 5001;
const FEIJAO = 5002;

/**
 * Has to run at module level because it registers the hooks. Its `ana` client is filled in by
 * `beforeAll`, so read it inside a test or a helper, not here.
 */
const demo = startListsTestServer();

const typed = (description: string): ShoppingListItem => ({ id: 'tmp', status: 'NEW', description });

/**
 * `ops` builds the operations anew on each call, so after `restart()` they work on the store that
 * `deps` then points to. Read state through `lists()` and `waiting()`, which look up the current
 * tree each time.
 */
function setup() {
  const bed = listsSetup(demo.ana);
  let made = 0;
  // Predictable ids counted per setup: the first entry made on the device is `device-1`, whatever
  // id the caller passed in.
  bed.deps.newId = () => `device-${(made += 1)}`;
  return { ...bed, ops: () => createShoppingListOperations(bed.deps) };
}

const serverList = () => serverListsOf(demo.server, ANA).find((list) => list.idListaCompra === LIST)!;
const serverTexts = () => serverList().items.map((item) => item.nome);
const deviceList = (bed: ReturnType<typeof setup>, id: unknown = LIST) =>
  bed.lists().find((list) => list.id === id);

async function withAnaList() {
  const bed = setup();
  await refreshShoppingLists(bed.deps);
  return bed;
}

describe('a change whose answer is lost', () => {
  it.each([
    ['dropped after the server stored it', { afterWork: true, drop: true }, true],
    ['cut short after the server stored it', { afterWork: true, malformed: true, status: 200 }, true],
    ['dropped before the server saw it', { drop: true }, false],
    ['cut short in place of the work', { malformed: true, status: 200 }, false],
  ])('an add %s is settled by reading the list before it ends', async (_case, fault, stored) => {
    // The third column says whether the server did the work before its answer was spoiled. The
    // fault hits one POST only, so the read that settles the add gets through.
    const bed = await withAnaList();
    demo.server.addFault({ path: '/listacompra/item', method: 'POST', times: 1, ...fault });

    const added = bed.ops().addProductToShoppingList(LIST, typed('Leite 1L'));
    await (stored ? expect(added).resolves.toBeUndefined() : expect(added).rejects.toThrow());

    const held = serverList().items.filter((item) => item.nome === 'Leite 1L');
    expect(held).toHaveLength(stored ? 1 : 0);
    // Shown once under the server's id when the server has it; not shown when it has not.
    const shown = deviceList(bed)!.products.filter((entry) => entry.description === 'Leite 1L');
    // One comparison covers both cases: a single server id when the add was stored, two empty
    // arrays when it was not.
    expect(shown.map((entry) => entry.id)).toEqual(held.map((item) => item.idListaItem));
    expect(bed.waiting()).toEqual([]);
  });

  it.each([
    ['stored, then dropped', { afterWork: true, drop: true }, true],
    ['refused in a broken answer', { malformed: true, status: 200 }, false],
  ])('a tick %s ends as the server holds it', async (_case, fault, stored) => {
    const bed = await withAnaList();
    const arroz = { ...deviceList(bed)!.products.find((entry) => entry.id === ARROZ)!, status: 'BOUGHT' };
    // Limited to PUT, so requests with other methods still get true answers about the entry.
    demo.server.addFault({ path: '/listacompra/item', method: 'PUT', times: 4, ...fault });

    const ticked = bed.ops().changeProduct(LIST, arroz);
    await (stored ? expect(ticked).resolves.toBeUndefined() : expect(ticked).rejects.toThrow());
    expect(serverList().items.find((item) => item.idListaItem === ARROZ)!.utilizado).toBe(stored);
    expect(deviceList(bed)!.products.find((entry) => entry.id === ARROZ)!.status).toBe(
      stored ? 'BOUGHT' : 'NEW',
    );
  });

  it('without a way to read the server, it waits and is settled once the server answers', async () => {
    const bed = await withAnaList();
    // The server stores the add and then nothing gets through, the read that would settle it included.
    demo.server.addFault({ path: '/lista*', afterWork: true, drop: true, times: 5 });
    // Unlike the adds above, this one resolves although its fate is unknown, because the settling
    // read fails too. The entry stays on the device under its own id.
    await bed.ops().addProductToShoppingList(LIST, typed('Pão de forma'));
    expect(deviceList(bed)!.products[0]).toMatchObject({ id: 'device-1', description: 'Pão de forma' });
    // `sent: true` records that the request already went out, so the server may hold the entry.
    expect(bed.waiting()).toEqual([expect.objectContaining({ kind: 'addItem', sent: true })]);

    demo.server.clearFaults();
    await flushListChanges(bed.deps);
    // The server stored the add the first time; a flush that simply posted it again would leave
    // two.
    expect(serverTexts().filter((text) => text === 'Pão de forma')).toHaveLength(1);
    const stored = serverList().items.find((item) => item.nome === 'Pão de forma')!;
    expect(deviceList(bed)!.products[0]).toMatchObject({
      id: stored.idListaItem,
      description: 'Pão de forma',
    });
    expect(bed.waiting()).toEqual([]);
  });
});

describe('without connection', () => {
  it('takes adds, ticks, renames and deletes at once and sends them in order when the connection returns', async () => {
    const bed = await withAnaList();
    // Switched off only after the first refresh, which needs the connection to fetch the list.
    bed.connection.offline = true;
    demo.server.clearRequests();
    const ops = bed.ops();
    const arroz = deviceList(bed)!.products.find((entry) => entry.id === ARROZ)!;

    await ops.addProductToShoppingList(LIST, typed('Ovos'));
    await ops.changeProduct(LIST, { ...arroz, status: 'BOUGHT' });
    // Resolves to the id the device gave the list, which the rename below uses before the server
    // knows the list.
    const churrasco = await ops.createShoppingList('Churrasco', [typed('Carvão')]);
    await ops.editShoppingListName(churrasco, 'Churrasco de domingo');
    await ops.deleteProductFromShoppingList(LIST, FEIJAO);

    expect(demo.server.requests()).toEqual([]);
    expect(deviceList(bed)!.products.map((entry) => [entry.description, entry.status])).toEqual([
      ['Ovos', 'NEW'],
      ['Café Torrado e Moído Tavoro 500g', 'NEW'],
      ['Arroz branco 5kg', 'BOUGHT'],
    ]);
    expect(deviceList(bed, churrasco)).toMatchObject({ name: 'Churrasco de domingo' });
    // Five operations leave six changes: creating a list with one product queues `createList` and
    // a separate `addItem`.
    expect(bed.waiting().map((change) => change.kind)).toEqual([
      'addItem',
      'changeItem',
      'createList',
      'addItem',
      'renameList',
      'deleteItem',
    ]);

    // A refresh while offline changes nothing; a restart keeps what waits.
    await refreshShoppingLists(bed.deps);
    await bed.restart();
    expect(bed.waiting()).toHaveLength(6);

    bed.connection.offline = false;
    // The refresh also sends what waits, so no explicit flush is needed here.
    await refreshShoppingLists(bed.deps);
    expect(bed.waiting()).toEqual([]);
    expect(serverTexts().sort()).toEqual(['Arroz branco 5kg', 'Café Torrado e Moído Tavoro 500g', 'Ovos']);
    expect(serverList().items.find((item) => item.idListaItem === ARROZ)!.utilizado).toBe(true);
    // Matches the old and the new name, so a second copy left under "Churrasco" would show up as
    // well.
    const made = serverListsOf(demo.server, ANA).filter((list) => list.nome.startsWith('Churrasco'));
    expect(made.map((list) => [list.nome, list.items.map((item) => item.nome)])).toEqual([
      ['Churrasco de domingo', ['Carvão']],
    ]);
    // The device now knows each of them by the server's id, once.
    expect(
      bed
        .lists()
        .map((list) => list.id)
        .sort(),
    ).toEqual([LIST, made[0].idListaCompra].sort());
    expect(deviceList(bed, made[0].idListaCompra)!.products.map((entry) => entry.id)).toEqual(
      made[0].items.map((item) => item.idListaItem),
    );
  });

  it('a refresh while changes still wait keeps them over the older copy on the server', async () => {
    const bed = await withAnaList();
    const arroz = deviceList(bed)!.products.find((entry) => entry.id === ARROZ)!;
    // The server reads, but takes no write for now.
    demo.server.addFault({ path: '/listacompra/item*', status: 503 });
    // Being offline makes both changes queue without a request; the 503 fault matters only once
    // the connection is back.
    bed.connection.offline = true;
    await bed.ops().changeProduct(LIST, { ...arroz, status: 'BOUGHT' });
    await bed.ops().deleteProductFromShoppingList(LIST, FEIJAO);
    // After a restart the device still knows only what waits.
    await bed.restart();
    bed.connection.offline = false;

    await refreshShoppingLists(bed.deps);
    expect(bed.waiting()).toHaveLength(2);
    // The server still has the rice as not bought and still holds FEIJAO, yet the device shows the
    // rice as BOUGHT and leaves FEIJAO out.
    expect(deviceList(bed)!.products.map((entry) => [entry.id, entry.status])).toEqual([
      [5003, 'NEW'],
      [ARROZ, 'BOUGHT'],
    ]);
  });
});
