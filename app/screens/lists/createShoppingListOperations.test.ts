/*
 * Runs the six list operations against a test server and compares three views after each: the
 * slice, the lists the server holds and the write requests it received. The first group covers
 * operations that ask the server before changing the slice, including refusals, a dropped
 * connection and an answer without an id. The second group runs with `persistToServer` off, where
 * changes go straight to the slice under ids made on the device. Entries are built with a
 * placeholder id that the operations must replace.
 */
import { apiFailureOf } from '@/api/testing/apiFailureOf';
import type { ShoppingListItem } from '@/store/shoppingListsSlice';

import { createShoppingListOperations } from './createShoppingListOperations';
import { listsSetup, serverListsOf, startListsTestServer } from './testing/shoppingListsTestBed';

/**
 * The id under which the server holds the lists that `demo.carlos` creates; the two must belong
 * together, or `serverListsOf` looks at another customer's lists.
 */
const CUSTOMER = 1002;

const demo = startListsTestServer();

const typed = (description: string, status = 'NEW'): ShoppingListItem => ({ id: 'tmp', status, description });
/**
 * Has no `description`, so the name sent to the server can come only from `promo.nome`.
 */
const fromOffer = (idPromoProd: number, nome: string, status = 'NEW'): ShoppingListItem => ({
  id: 'tmp',
  status,
  promo: { idPromoProd, nome, imagem: 'https://img/x.png' },
});

function setup(persistToServer = true) {
  const bed = listsSetup(demo.carlos, persistToServer);
  return { ...bed, ops: createShoppingListOperations(bed.deps) };
}

/**
 * Reads are left out because an operation may also read the server to settle a lost answer.
 * Requests stay in the order they arrived, which lets a test pin a whole sequence.
 */
const writes = () =>
  demo.server
    .requests()
    .filter((r) => r.method !== 'GET')
    .map((r) => ({ method: r.method, path: r.path, body: r.body }));

describe('with the server', () => {
  it('creates a list with its entries on the server first, then in front of the slice with the server ids', async () => {
    const { ops, lists } = setup();
    // An older list has to exist first, or the check that the new one goes in front would prove
    // nothing.
    const first = await ops.createShoppingList('Antiga');
    const id = await ops.createShoppingList(' Churrasco ', [
      typed('Carvão 5kg', 'BOUGHT'),
      fromOffer(70001, 'Café Torrado e Moído Tavoro 500g'),
      { id: 'tmp', status: 'NEW', description: 'Picanha', promo: { idPromoProd: 70002 } },
    ]);

    const onServer = serverListsOf(demo.server, CUSTOMER).find((l) => l.idListaCompra === id)!;
    expect(onServer).toMatchObject({ nome: ' Churrasco ', tipo: 'C' });
    expect(lists().map((l) => l.id)).toEqual([id, first]);
    expect(lists()[0].name).toBe(' Churrasco ');

    const posted = writes().filter((w) => w.path === '/listacompra/item');
    // The entries are sent at the same time, so their order of arrival is not fixed and the bodies
    // are matched in any order.
    expect(posted.map((w) => w.body)).toEqual(
      expect.arrayContaining([
        // A bought entry still goes up as not bought; quantity and price are always 0.
        {
          idPromoProd: null,
          idListaCompra: id,
          nome: 'Carvão 5kg',
          utilizado: false,
          qtde: 0,
          vlrUnitario: 0,
        },
        {
          idPromoProd: 70001,
          idListaCompra: id,
          nome: 'Café Torrado e Moído Tavoro 500g',
          utilizado: false,
          qtde: 0,
          vlrUnitario: 0,
        },
        // An offer without a name: the entry's own text.
        { idPromoProd: 70002, idListaCompra: id, nome: 'Picanha', utilizado: false, qtde: 0, vlrUnitario: 0 },
      ]),
    );
    expect(writes().filter((w) => w.path === '/listaCompra')).toEqual([
      { method: 'POST', path: '/listaCompra', body: { nome: 'Antiga', tipo: 'C' } },
      { method: 'POST', path: '/listaCompra', body: { nome: ' Churrasco ', tipo: 'C' } },
    ]);

    // Both sides are sorted because each entry joins the slice when its own answer comes, not in
    // the order given.
    const serverIds = onServer.items.map((i) => i.idListaItem).sort();
    const local = lists()[0].products;
    expect(local.map((p) => p.id).sort()).toEqual(serverIds);
    // Everything else about the entries stays as the screen built them.
    expect(local.find((p) => p.description === 'Carvão 5kg')?.status).toBe('BOUGHT');
    expect(local.find((p) => p.promo?.idPromoProd === 70001)?.promo).toEqual({
      idPromoProd: 70001,
      nome: 'Café Torrado e Moído Tavoro 500g',
      imagem: 'https://img/x.png',
    });
  });

  it('renames, changes and deletes with the exact paths and bodies', async () => {
    const { ops, lists } = setup();
    const id = await ops.createShoppingList('Feira', [typed('Banana')]);
    // Read back from the slice to get the server's id; the changes below would miss the item with
    // the placeholder `tmp`.
    const [banana] = lists()[0].products;
    // Drops the requests that built the list, so the sequence checked at the end holds just the
    // four changes made from here on.
    demo.server.clearRequests();

    await ops.editShoppingListName(id, 'Feira de sábado');
    await ops.changeProduct(id, { ...banana, status: 'BOUGHT', description: 'Banana prata' });
    expect(lists()[0]).toMatchObject({
      name: 'Feira de sábado',
      products: [{ id: banana.id, status: 'BOUGHT', description: 'Banana prata' }],
    });
    expect(serverListsOf(demo.server, CUSTOMER)[0].items[0]).toMatchObject({
      nome: 'Banana prata',
      utilizado: true,
    });

    await ops.deleteProductFromShoppingList(id, banana.id);
    expect(lists()[0].products).toEqual([]);
    await ops.deleteShoppingList(id);
    expect(lists()).toEqual([]);

    // Pins order, bodies and the spelling of the paths: the item PUT uses `/listacompra/item`,
    // while the item DELETE uses `/listaCompra/item/`.
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: '/listaCompra',
        body: { idListaCompra: id, nome: 'Feira de sábado', tipo: 'C' },
      },
      {
        method: 'PUT',
        path: '/listacompra/item',
        body: {
          idPromoProd: null,
          idListaItem: banana.id,
          idListaCompra: id,
          nome: 'Banana prata',
          utilizado: true,
          qtde: 0,
          vlrUnitario: 0,
        },
      },
      { method: 'DELETE', path: `/listaCompra/item/${banana.id}`, body: undefined },
      { method: 'DELETE', path: `/listaCompra/${id}`, body: undefined },
    ]);
    expect(serverListsOf(demo.server, CUSTOMER)).toEqual([]);
  });

  // Each name must be a key of `calls` below; `as const` keeps the names as literal types so that
  // the lookup compiles. The `*` in a path stands for the id.
  it.each([
    ['createShoppingList', 'POST', '/listaCompra'],
    ['editShoppingListName', 'PUT', '/listaCompra'],
    ['deleteShoppingList', 'DELETE', '/listaCompra/*'],
    ['addProductToShoppingList', 'POST', '/listacompra/item'],
    ['changeProduct', 'PUT', '/listacompra/item'],
    ['deleteProductFromShoppingList', 'DELETE', '/listaCompra/item/*'],
  ] as const)(
    '%s refused by the server fails with its ApiError and leaves the slice alone',
    async (name, method, path) => {
      const { ops, lists } = setup();
      const id = await ops.createShoppingList('Feira', [typed('Banana')]);
      const item = lists()[0].products[0];
      // Kept as a reference: the later `toBe` fails even if the slice was replaced by an equal
      // copy, so it proves that no change was applied and undone.
      const before = lists();
      // 422 is not repeated by the client's retries, so the test sees the first answer.
      demo.server.addFault({ path, method, status: 422, body: { errors: [{ message: 'Recusado' }] } });

      // Wrapped in functions so that only the operation under test runs; the others would alter
      // the slice or use up the fault.
      const calls = {
        createShoppingList: () => ops.createShoppingList('Outra'),
        editShoppingListName: () => ops.editShoppingListName(id, 'Nova'),
        deleteShoppingList: () => ops.deleteShoppingList(id),
        addProductToShoppingList: () => ops.addProductToShoppingList(id, typed('Maçã')),
        changeProduct: () => ops.changeProduct(id, { ...item, status: 'BOUGHT' }),
        deleteProductFromShoppingList: () => ops.deleteProductFromShoppingList(id, item.id),
      };
      // A 422 is a clear answer, so `perform` rethrows it without reading the server and before it
      // reaches `applyListChange`.
      const error = await apiFailureOf(calls[name]());
      expect(error.response?.status).toBe(422);
      expect(lists()).toBe(before);
    },
  );

  it('passes on the refusal of an offer already on the list', async () => {
    const { ops, lists } = setup();
    const id = await ops.createShoppingList('Feira', [fromOffer(70001, 'Café')]);
    const error = await apiFailureOf(ops.addProductToShoppingList(id, fromOffer(70001, 'Café')));
    expect(error.response?.data).toEqual({ errors: [{ message: 'Item já cadastro para essa lista!' }] });
    expect(lists()[0].products).toHaveLength(1);
  });

  it('keeps a new list with the entries that were added when one entry fails, and fails', async () => {
    const { ops, lists } = setup();
    // The first and third entries are the same offer, so the server accepts one and refuses the
    // other. `createShoppingList` waits for all three to end before it fails, which is why Pão is
    // kept as well.
    const error = await apiFailureOf(
      ops.createShoppingList('Feira', [fromOffer(70001, 'Café'), typed('Pão'), fromOffer(70001, 'Café')]),
    );
    expect(error.response?.status).toBe(400);
    const [list] = lists();
    expect(list.name).toBe('Feira');
    // An offer has no `description`, so its name is taken from `promo`; sorting removes the
    // dependence on which answer came first.
    expect(list.products.map((p) => p.description ?? p.promo?.nome).sort()).toEqual(['Café', 'Pão']);
    expect(serverListsOf(demo.server, CUSTOMER)[0].items).toHaveLength(2);
  });

  it('does not touch the slice when the new list cannot be created', async () => {
    const { ops, lists } = setup();
    // A dropped POST leaves the outcome unknown, so `perform` reads the server. The fault covers
    // POST alone, so that read succeeds, finds no such list, and the original error is thrown.
    demo.server.addFault({ path: '/listaCompra', method: 'POST', drop: true, times: 1 });
    const error = await apiFailureOf(ops.createShoppingList('Feira', [typed('Pão')]));
    expect(error.message).toBe('Network Error');
    expect(lists()).toEqual([]);
    // The entries are sent only after the list has an id, so a failed creation sends none of them.
    expect(writes().filter((w) => w.path === '/listacompra/item')).toEqual([]);
  });

  it('fails instead of keeping a list without an id when the answer carries none', async () => {
    const { ops, lists } = setup();
    // `perform` starts a new list with an empty id and `withServerId` leaves it alone when none is
    // given, so accepting this answer would put a list with an empty id in the slice.
    demo.server.addFault({ path: '/listaCompra', method: 'POST', body: { data: {} }, times: 1 });
    await apiFailureOf(ops.createShoppingList('Feira'));
    expect(lists()).toEqual([]);
  });
});

describe('kept on the device only', () => {
  it('makes no server call and gives lists and entries fresh short ids', async () => {
    const { ops, lists } = setup(false);
    const a = await ops.createShoppingList('Feira', [typed('Banana'), typed('Maçã')]);
    const b = await ops.createShoppingList('Padaria');
    await ops.addProductToShoppingList(b, typed('Pão'));
    await ops.editShoppingListName(b, 'Padaria da esquina');
    // Padaria was created last and so stands first; its entry carries the device id that the
    // change and the delete below need.
    const pao = lists()[0].products[0];
    await ops.changeProduct(b, { ...pao, status: 'BOUGHT' });

    // Looks at all requests, not just `writes()`, so a stray read would fail the test too.
    expect(demo.server.requests()).toEqual([]);
    const ids = [a, b, ...lists().flatMap((l) => l.products.map((p) => p.id))];
    // Two lists plus three entries (Banana, Maçã, Pão) make five ids, shared by none.
    expect(new Set(ids).size).toBe(5);
    for (const id of ids) expect(id).toEqual(expect.stringMatching(/^[\w-]{6,}$/));
    expect(ids).not.toContain('tmp');
    expect(lists()[0]).toMatchObject({ id: b, name: 'Padaria da esquina', products: [{ status: 'BOUGHT' }] });

    await ops.deleteProductFromShoppingList(b, pao.id);
    await ops.deleteShoppingList(a);
    // Deleting list `a` takes its two entries with it, while `b` remains, now empty.
    expect(lists()).toEqual([{ id: b, name: 'Padaria da esquina', products: [] }]);
  });
});
