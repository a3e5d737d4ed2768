/** @jest-environment node */
import { startTwoCustomerServer, type ClubClient } from '../testing/startTwoCustomerServer';

const bed = startTwoCustomerServer({ resetEach: true });

const item = (idListaCompra: number, nome: string, idPromoProd: number | null = null, extra = {}) => ({
  idPromoProd,
  idListaCompra,
  nome,
  utilizado: false,
  qtde: 0,
  vlrUnitario: 0,
  ...extra,
});

async function createList(api: ClubClient, nome: string): Promise<number> {
  const res = await api.post('listaCompra', { nome, tipo: 'C' });
  expect(res.status).toBe(200);
  return res.body.data.idListaCompra;
}

describe('lists', () => {
  it('creates, renames, reads and deletes a list, with the paths as the app spells them', async () => {
    const id = await createList(bed.carlos, '  Churrasco de domingo ');
    expect((await bed.carlos.get('listaCompra')).body.data).toEqual([
      expect.objectContaining({ idListaCompra: id, nome: '  Churrasco de domingo ', tipo: 'C' }),
    ]);

    expect(
      (await bed.carlos.put('listaCompra', { idListaCompra: id, nome: 'Churrasco', tipo: 'C' })).status,
    ).toBe(200);
    const one = await bed.carlos.get(`listaCompra/${id}`);
    expect(one.body.data).toMatchObject({ idListaCompra: id, nome: 'Churrasco', listaItens: [] });

    expect((await bed.carlos.delete(`listaCompra/${id}`)).status).toBe(200);
    expect((await bed.carlos.get('listaCompra')).body.data).toEqual([]);
    expect((await bed.carlos.get(`listaCompra/${id}`)).status).toBe(404);
  });

  it('starts the demo customer with a seeded list and the others with none', async () => {
    const lists = (await bed.ana.get('listaCompra')).body.data;
    expect(lists).toHaveLength(1);
    const items = (await bed.ana.get(`listaCompra/${lists[0].idListaCompra}/`)).body.data.listaItens;
    expect(items.map((i: { utilizado: boolean }) => i.utilizado)).toContain(true);
    expect((await bed.carlos.get('listaCompra')).body.data).toEqual([]);
  });

  it('refuses a list without a name', async () => {
    const res = await bed.carlos.post('listaCompra', { nome: '   ', tipo: 'C' });
    expect(res.status).toBe(400);
    expect(res.body.errors[0].message).toEqual(expect.any(String));
  });
});

describe('items', () => {
  it('adds, changes and deletes items through listacompra/item and listaCompra/item/', async () => {
    const list = await createList(bed.carlos, 'Feira');
    const added = await bed.carlos.post('listacompra/item', item(list, 'Banana prata'));
    expect(added.status).toBe(200);
    const idListaItem = added.body.data.idListaItem;
    expect(idListaItem).toEqual(expect.any(Number));

    const changed = await bed.carlos.put(
      'listacompra/item',
      item(list, 'Banana nanica', null, { idListaItem, utilizado: true }),
    );
    expect(changed.status).toBe(200);
    expect((await bed.carlos.get(`listaCompra/${list}`)).body.data.listaItens).toEqual([
      expect.objectContaining({ idListaItem, nome: 'Banana nanica', utilizado: true, idPromoProd: null }),
    ]);

    expect((await bed.carlos.delete(`listaCompra/item/${idListaItem}`)).status).toBe(200);
    expect((await bed.carlos.get(`listaCompra/${list}`)).body.data.listaItens).toEqual([]);
  });

  it('refuses an offer that is already on the list, on add and on change, and nowhere else', async () => {
    const list = await createList(bed.carlos, 'Ofertas');
    const other = await createList(bed.carlos, 'Outra');
    expect((await bed.carlos.post('listacompra/item', item(list, 'Café 500g', 70001))).status).toBe(200);

    const again = await bed.carlos.post('listacompra/item', item(list, 'Café 500g', 70001));
    expect(again.status).toBe(400);
    expect(again.body).toEqual({ errors: [{ message: 'Item já cadastro para essa lista!' }] });

    // The same offer on another list, and free-text entries with equal texts, are fine.
    expect((await bed.carlos.post('listacompra/item', item(other, 'Café 500g', 70001))).status).toBe(200);
    expect((await bed.carlos.post('listacompra/item', item(list, 'Pão'))).status).toBe(200);
    expect((await bed.carlos.post('listacompra/item', item(list, 'Pão'))).status).toBe(200);

    const tea = (await bed.carlos.post('listacompra/item', item(list, 'Chá', 70002))).body.data.idListaItem;
    const clash = await bed.carlos.put('listacompra/item', item(list, 'Chá', 70001, { idListaItem: tea }));
    expect(clash.status).toBe(400);
    expect(clash.body.errors[0].message).toBe('Item já cadastro para essa lista!');
    // Changing an item without touching its offer is not a duplicate of itself.
    expect(
      (await bed.carlos.put('listacompra/item', item(list, 'Chá verde', 70002, { idListaItem: tea }))).status,
    ).toBe(200);
  });

  it('removes the items of a deleted list with it', async () => {
    const list = await createList(bed.carlos, 'Temporária');
    const id = (await bed.carlos.post('listacompra/item', item(list, 'Leite'))).body.data.idListaItem;
    await bed.carlos.delete(`listaCompra/${list}`);
    expect((await bed.carlos.delete(`listaCompra/item/${id}`)).status).toBe(404);
  });
});

describe('isolation between customers', () => {
  it("keeps one customer's lists and items out of another's reach", async () => {
    const [anaList] = (await bed.ana.get('listaCompra')).body.data;
    const id = anaList.idListaCompra;
    const [anaItem] = (await bed.ana.get(`listaCompra/${id}`)).body.data.listaItens;

    const attempts = await Promise.all([
      bed.carlos.get(`listaCompra/${id}`),
      bed.carlos.put('listaCompra', { idListaCompra: id, nome: 'Minha agora', tipo: 'C' }),
      bed.carlos.delete(`listaCompra/${id}`),
      bed.carlos.post('listacompra/item', item(id, 'Intruso')),
      bed.carlos.put('listacompra/item', item(id, 'Intruso', null, { idListaItem: anaItem.idListaItem })),
      bed.carlos.delete(`listaCompra/item/${anaItem.idListaItem}`),
    ]);
    expect(attempts.map((a) => a.status)).toEqual([404, 404, 404, 404, 404, 404]);
    expect((await bed.carlos.get('listaCompra')).body.data).toEqual([]);

    const after = (await bed.ana.get(`listaCompra/${id}`)).body.data;
    expect(after.nome).toBe(anaList.nome);
    expect(after.listaItens).toHaveLength(3);
    expect(after.listaItens[0]).toEqual(anaItem);
  });

  it('cannot move an item onto a list of its own customer by changing its list id', async () => {
    const a = await createList(bed.carlos, 'A');
    const b = await createList(bed.carlos, 'B');
    const id = (await bed.carlos.post('listacompra/item', item(a, 'Ovos'))).body.data.idListaItem;
    expect(
      (await bed.carlos.put('listacompra/item', item(b, 'Ovos', null, { idListaItem: id }))).status,
    ).toBe(400);
  });
});

it('brings the seeded lists back on reset', async () => {
  const [list] = (await bed.ana.get('listaCompra')).body.data;
  await bed.ana.delete(`listaCompra/${list.idListaCompra}`);
  bed.server.reset();
  expect((await bed.ana.get('listaCompra')).body.data).toEqual([
    expect.objectContaining({ idListaCompra: list.idListaCompra }),
  ]);
});
