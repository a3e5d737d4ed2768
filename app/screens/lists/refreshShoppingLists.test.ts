/*
 * Runs refreshShoppingLists against a test server and a real slice, then compares what the device
 * shows with what the server holds. The cases follow the branches of a refresh: an empty server
 * receives the device's lists, a filled one is merged into the slice, and a failed or unusable
 * answer changes nothing. Device state is prepared with plain slice actions, which send nothing,
 * while createShoppingListOperations is used where the server must know the change too. Edits to
 * the server's database stand for changes made elsewhere. The last group starts refreshes
 * together, or during an add, to show that nothing is doubled.
 */
import {
  addProductToShoppingList as addProductAction,
  createShoppingList as createListAction,
  type ShoppingListItem,
} from '@/store/shoppingListsSlice';

import { createShoppingListOperations } from './createShoppingListOperations';
import { refreshShoppingLists } from './refreshShoppingLists';
import { listsSetup, serverListsOf, startListsTestServer } from './testing/shoppingListsTestBed';

/**
 * Carlos starts without lists on the server, so his tests reach the upload branch; Ana starts with
 * list 501 and its items 5001 to 5003, so hers reach the merge.
 */
const ANA = 1001;
const CARLOS = 1002;
const SEEDED_LIST = 501;

const demo = startListsTestServer();

const entry = (id: string, description: string, status = 'NEW', promo?: ShoppingListItem['promo']) => ({
  id,
  status,
  description,
  ...(promo ? { promo } : {}),
});

/** A device that kept two lists of three entries while nothing was on the server. */
function deviceWithTwoLists(setup: ReturnType<typeof listsSetup>) {
  // The slice actions are dispatched directly, so the server hears nothing and both lists keep
  // string ids. Tests later tell a list that was not uploaded by that string id.
  const { store } = setup;
  store.dispatch(createListAction('old-a', 'Feira'));
  store.dispatch(addProductAction('old-a', entry('a1', 'Banana', 'BOUGHT')));
  store.dispatch(addProductAction('old-a', entry('a2', 'Maçã')));
  // The text and the offer's name differ on purpose: the server ends up with 'Café Tavoro 500g'
  // while the device goes on showing 'Café'.
  store.dispatch(
    addProductAction('old-a', entry('a3', 'Café', 'NEW', { idPromoProd: 70001, nome: 'Café Tavoro 500g' })),
  );
  store.dispatch(createListAction('old-b', 'Padaria'));
  for (const [id, text] of [
    ['b1', 'Pão'],
    ['b2', 'Leite'],
    ['b3', 'Manteiga'],
  ]) {
    store.dispatch(addProductAction('old-b', entry(id, text)));
  }
}

/**
 * Sorted, so that a comparison does not depend on the order in which entries were added.
 */
const texts = (products: ShoppingListItem[]) => products.map((p) => p.description).sort();

describe('when the server has no lists', () => {
  it('uploads every device list with its entries and swaps the old ids for the server ones', async () => {
    const setup = listsSetup(demo.carlos);
    deviceWithTwoLists(setup);
    await refreshShoppingLists(setup.deps);

    const onServer = serverListsOf(demo.server, CARLOS);
    expect(onServer.map((l) => l.nome).sort()).toEqual(['Feira', 'Padaria']);
    const feira = onServer.find((l) => l.nome === 'Feira')!;
    expect(feira.items.map((i) => i.nome).sort()).toEqual(['Banana', 'Café Tavoro 500g', 'Maçã']);
    // Banana is BOUGHT on the device, but an add is sent as not bought, so even this item arrives
    // with utilizado false.
    expect(feira.items.every((i) => i.utilizado === false)).toBe(true);
    expect(feira.items.find((i) => i.nome === 'Café Tavoro 500g')?.idPromoProd).toBe(70001);

    const lists = setup.lists();
    // Equal ids on both sides prove the swap: a leftover 'old-a' or 'old-b' would show up here as
    // an extra id.
    expect(lists.map((l) => l.id).sort()).toEqual(onServer.map((l) => l.idListaCompra).sort());
    const local = lists.find((l) => l.id === feira.idListaCompra)!;
    expect(local.name).toBe('Feira');
    expect(local.products.map((p) => p.id).sort()).toEqual(feira.items.map((i) => i.idListaItem).sort());
    // Until the next refresh the device keeps what it knew, offer and tick included.
    expect(local.products.find((p) => p.description === 'Banana')?.status).toBe('BOUGHT');
    expect(local.products.find((p) => p.description === 'Café')?.promo).toEqual({
      idPromoProd: 70001,
      nome: 'Café Tavoro 500g',
    });
    expect(setup.reported).toEqual([]);

    // The server holds every entry as not bought, and the next refresh says so.
    await refreshShoppingLists(setup.deps);
    const after = setup.lists().find((l) => l.id === feira.idListaCompra)!;
    expect(after.products.find((p) => p.description === 'Banana')?.status).toBe('NEW');
    expect(after.products).toHaveLength(3);
    // The second refresh finds two lists on the server and therefore merges; a second upload would
    // have made four.
    expect(serverListsOf(demo.server, CARLOS)).toHaveLength(2);
  });

  it('uploads the lists again after every list was deleted on the server', async () => {
    const setup = listsSetup(demo.carlos);
    deviceWithTwoLists(setup);
    await refreshShoppingLists(setup.deps);
    const firstIds = setup.lists().map((l) => l.id);
    // With Carlos's lists gone, the fetch of all lists answers with an empty array, which is what
    // starts an upload. The device's lists carry server ids by now, but the upload sends every
    // list in the slice whatever its id.
    demo.server.db().shoppingLists = demo.server.db().shoppingLists.filter((l) => l.idPessoa !== CARLOS);

    await refreshShoppingLists(setup.deps);
    const secondIds = setup.lists().map((l) => l.id);
    expect(secondIds).toHaveLength(2);
    expect(secondIds.some((id) => firstIds.includes(id))).toBe(false);
    expect(serverListsOf(demo.server, CARLOS).map((l) => l.items.length)).toEqual([3, 3]);
  });

  it('keeps a list whose upload failed beside its partial copy, reports it, and does not upload it again', async () => {
    const setup = listsSetup(demo.carlos);
    deviceWithTwoLists(setup);
    // One of the six item posts is refused. The two lists upload side by side, so the test does
    // not assume which one is hit and finds it by its remaining string id.
    demo.server.addFault({ path: '/listacompra/item', method: 'POST', status: 422, times: 1 });
    await refreshShoppingLists(setup.deps);

    expect(setup.reported).toHaveLength(1);
    expect(setup.reported[0].error).toMatchObject({ response: { status: 422 } });
    const lists = setup.lists();
    // Two lists become three: one was swapped for its server copy, the other stays with its three
    // entries beside a copy that got only two of them.
    expect(lists).toHaveLength(3);
    const oldOne = lists.find((l) => typeof l.id === 'string')!;
    expect(oldOne.products).toHaveLength(3);
    const copy = lists.find((l) => l.name === oldOne.name && l.id !== oldOne.id)!;
    expect(copy.products).toHaveLength(2);

    await refreshShoppingLists(setup.deps);
    expect(serverListsOf(demo.server, CARLOS)).toHaveLength(2);
    expect(setup.lists()).toHaveLength(3);
  });
});

describe('when the server has lists', () => {
  it('adds a list new to the device in front, with every item as the server holds it and the device lists kept', async () => {
    const setup = listsSetup(demo.ana);
    setup.store.dispatch(createListAction('device-only', 'Só aqui'));
    setup.store.dispatch(addProductAction('device-only', entry('d1', 'Ovos')));
    await refreshShoppingLists(setup.deps);

    // A list that is new to the device is put in front, so the server's list comes first here.
    const [fromServer, deviceOnly] = setup.lists();
    expect(deviceOnly).toEqual({ id: 'device-only', name: 'Só aqui', products: [entry('d1', 'Ovos')] });
    // New items go in front one by one, so they end up in reverse server order, without offers.
    expect(fromServer).toEqual({
      id: SEEDED_LIST,
      name: 'Compras do mês',
      products: [
        { id: 5003, status: 'NEW', description: 'Café Torrado e Moído Tavoro 500g' },
        { id: 5002, status: 'BOUGHT', description: 'Feijão carioca 1kg' },
        { id: 5001, status: 'NEW', description: 'Arroz branco 5kg' },
      ],
    });
    // The device-only list is not sent: an upload happens only when the server has no lists at
    // all.
    expect(serverListsOf(demo.server, ANA)).toHaveLength(1);
    expect(setup.reported).toEqual([]);
  });

  it('takes ticks and texts from elsewhere, keeps offers, names and device-only entries, and leaves equal entries alone', async () => {
    const setup = listsSetup(demo.ana);
    const ops = createShoppingListOperations(setup.deps);
    await refreshShoppingLists(setup.deps);
    // Added through the operations, not the slice, so that the server holds the milk too and gives
    // it an id in place of 'tmp'. The new entry goes in front, which is why products[0] is the
    // milk.
    await ops.addProductToShoppingList(
      SEEDED_LIST,
      entry('tmp', 'Leite', 'NEW', { idPromoProd: 70002, nome: 'Leite' }),
    );
    const milk = setup.lists()[0].products[0];
    // Kept as an object, to check by identity below that an entry with equal status and text is
    // not rewritten.
    const rice = setup.lists()[0].products.find((p) => p.id === 5001)!;
    // Gone from the server, still here.
    setup.store.dispatch(addProductAction(SEEDED_LIST, entry('local-only', 'Sal')));

    const db = demo.server.db();
    db.shoppingListItems.find((i) => i.idListaItem === 5003)!.utilizado = true;
    db.shoppingListItems.find((i) => i.idListaItem === milk.id)!.nome = 'Leite integral 1L';
    db.shoppingLists.find((l) => l.idListaCompra === SEEDED_LIST)!.nome = 'Renomeada no tablet';
    await refreshShoppingLists(setup.deps);

    const [list] = setup.lists();
    expect(list.name).toBe('Compras do mês');
    expect(list.products.find((p) => p.id === 5003)?.status).toBe('BOUGHT');
    // The merge spreads the local entry first and then overrides only id, status and description,
    // so the offer survives a new text.
    expect(list.products.find((p) => p.id === milk.id)).toEqual({
      ...milk,
      description: 'Leite integral 1L',
      promo: { idPromoProd: 70002, nome: 'Leite' },
    });
    expect(list.products.find((p) => p.id === 'local-only')).toBeDefined();
    expect(list.products.find((p) => p.id === 5001)).toBe(rice);
    // Three seeded items, the milk and the device-only salt.
    expect(list.products).toHaveLength(5);
  });

  it('keeps a list deleted on the server', async () => {
    const setup = listsSetup(demo.ana);
    const ops = createShoppingListOperations(setup.deps);
    const extra = await ops.createShoppingList('Extra', [entry('tmp', 'Açúcar')]);
    await refreshShoppingLists(setup.deps);
    // Ana still has the seeded list, so the server's answer is not empty and the refresh merges
    // instead of uploading. A merge adds and changes but does not remove, so the list stays on the
    // device.
    demo.server.db().shoppingLists = demo.server.db().shoppingLists.filter((l) => l.idListaCompra !== extra);

    await refreshShoppingLists(setup.deps);
    expect(setup.lists().find((l) => l.id === extra)?.products).toHaveLength(1);
    expect(serverListsOf(demo.server, ANA)).toHaveLength(1);
  });

  it('ignores a failed item fetch of one list and merges the others', async () => {
    const setup = listsSetup(demo.ana);
    const ops = createShoppingListOperations(setup.deps);
    await refreshShoppingLists(setup.deps);
    const other = await ops.createShoppingList('Outra', [entry('tmp', 'Açúcar')]);
    const seededBefore = setup.lists().find((l) => l.id === SEEDED_LIST)!;
    const db = demo.server.db();
    db.shoppingListItems.find((i) => i.idListaItem === 5001)!.utilizado = true;
    db.shoppingListItems.find((i) => i.idListaCompra === other)!.utilizado = true;
    // Only the item fetch of the seeded list fails. Its item 5001 was ticked on the server just
    // above, so a merge that went through would have changed the list and broken the identity
    // check.
    demo.server.addFault({ path: `/listaCompra/${SEEDED_LIST}`, method: 'GET', status: 503 });

    await refreshShoppingLists(setup.deps);
    expect(setup.lists().find((l) => l.id === SEEDED_LIST)).toBe(seededBefore);
    expect(setup.lists().find((l) => l.id === other)?.products[0].status).toBe('BOUGHT');
    // A failed item fetch is caught inside the merge of that list and does not reach onError; the
    // next refresh simply tries again.
    expect(setup.reported).toEqual([]);
  });
});

describe('failures and flags', () => {
  // The last row is an answer that arrives but whose data is null. It must not count as an empty
  // server, or the device's two lists would be uploaded.
  it.each([
    ['an error answer', { status: 500 }],
    ['no answer', { drop: true }],
    ['an answer that is not a list', { body: { data: null } }],
  ])('changes nothing and reports nothing when the fetch of all lists gets %s', async (_name, fault) => {
    const setup = listsSetup(demo.carlos);
    deviceWithTwoLists(setup);
    const before = setup.lists();
    demo.server.addFault({ path: '/listaCompra', method: 'GET', ...fault });

    await expect(refreshShoppingLists(setup.deps)).resolves.toBeUndefined();
    // The same array, not just an equal one: no action changed the slice.
    expect(setup.lists()).toBe(before);
    expect(setup.reported).toEqual([]);
    expect(demo.server.requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('does nothing when lists are kept on the device only', async () => {
    // With false the refresh returns before its first request, so even the fetch of all lists is
    // not made.
    const setup = listsSetup(demo.ana, false);
    deviceWithTwoLists(setup);
    const before = setup.lists();
    await refreshShoppingLists(setup.deps);
    expect(demo.server.requests()).toEqual([]);
    expect(setup.lists()).toBe(before);
  });
});

describe('overlapping refreshes', () => {
  it('add a server list and its items once', async () => {
    const setup = listsSetup(demo.ana);
    // All three start before any answer is in, so each may find the list missing. They add it once
    // because the slice is looked at again right before each list or item is put in.
    await Promise.all([
      refreshShoppingLists(setup.deps),
      refreshShoppingLists(setup.deps),
      refreshShoppingLists(setup.deps),
    ]);
    expect(setup.lists()).toHaveLength(1);
    expect(
      setup
        .lists()[0]
        .products.map((p) => p.id)
        .sort(),
    ).toEqual([5001, 5002, 5003]);
  });

  it('upload the device lists once', async () => {
    const setup = listsSetup(demo.carlos);
    deviceWithTwoLists(setup);
    // Both refreshes can find the server empty. The second then waits for the upload already
    // running for this store instead of starting its own; two uploads would leave four lists.
    await Promise.all([refreshShoppingLists(setup.deps), refreshShoppingLists(setup.deps)]);
    expect(serverListsOf(demo.server, CARLOS).map((l) => l.items.length)).toEqual([3, 3]);
    expect(setup.lists().map((l) => texts(l.products))).toEqual(
      expect.arrayContaining([
        ['Banana', 'Café', 'Maçã'],
        ['Leite', 'Manteiga', 'Pão'],
      ]),
    );
    expect(setup.lists()).toHaveLength(2);
  });

  it('do not double an entry that an add running at the same time puts on the list', async () => {
    const setup = listsSetup(demo.ana);
    await refreshShoppingLists(setup.deps);
    // The add reaches the server, but its answer is held back until a refresh has merged the new item.
    let release = () => {};
    // A promise runs its executor at once, so release and reachedServer are the real resolvers
    // before anything calls them.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reachedServer = () => {};
    const accepted = new Promise<void>((resolve) => (reachedServer = resolve));
    // Only the add goes through this client. The refresh keeps the plain one, so it can finish
    // while the add's answer is held.
    const slowAnswers = {
      ...demo.ana,
      post: async (path: string, body: unknown) => {
        const answer = await demo.ana.post(path, body);
        reachedServer();
        await held;
        return answer;
      },
    };
    const ops = createShoppingListOperations({ ...setup.deps, api: slowAnswers });
    const milk = entry('tmp', 'Leite', 'NEW', { idPromoProd: 70002, nome: 'Leite' });
    const adding = ops.addProductToShoppingList(SEEDED_LIST, milk);
    // Without this wait the refresh could read the list before the server has the milk, and the
    // overlap would not be tested.
    await accepted;
    await refreshShoppingLists(setup.deps);
    release();
    await adding;

    const products = setup.lists()[0].products;
    expect(products).toHaveLength(4);
    expect(new Set(products.map((p) => p.id)).size).toBe(4);
    // A merge alone brings an entry without an offer, so the offer here has to come from the add,
    // whose answer arrived last.
    expect(products.find((p) => p.description === 'Leite')?.promo).toEqual({
      idPromoProd: 70002,
      nome: 'Leite',
    });
  });
});
