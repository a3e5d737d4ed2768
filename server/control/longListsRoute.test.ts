/** @jest-environment node */
import type { DemoServer } from '../createServer';
import { startServer } from '../createServer';
import { clubClient, loginAs } from '../testing/clubClient';

/**
 * Only the fields these tests read from a promotion.
 */
type Promotion = { idPromocao: number; tiposDescontos: { idPromoProd: number; nome: string }[] };

describe('POST /__long-lists', () => {
  let plain: DemoServer;
  let measuring: DemoServer;
  // Two servers, because the route is registered at start and only when long lists are enabled;
  // one server could not show both cases.
  beforeAll(async () => {
    [plain, measuring] = await Promise.all([
      startServer({ quiet: true }),
      startServer({ quiet: true, longLists: true }),
    ]);
  });
  afterAll(() => Promise.all([plain.close(), measuring.close()]));

  it('does not exist on a server started without it', async () => {
    const res = await clubClient(plain).post('__long-lists', {});
    expect(res.status).toBe(404);
    // Also makes sure that the seeded data holds no promotion of this size by itself.
    expect(plain.db().promotions.some((p) => p.tiposDescontos.length > 100)).toBe(false);
  });

  it('adds a promotion and a list of 500 rows for the demo customer, once, until the next reseed', async () => {
    const control = clubClient(measuring);
    expect((await control.post('__long-lists', {})).status).toBe(200);
    // The second call repeats the first on purpose: the checks below expect one promotion and one
    // list, not two. An empty body means 500 rows for the default customer.
    const added = (await control.post('__long-lists', {})).body.data;
    expect(added).toEqual({
      idPromocao: 899,
      idListaCompra: 599,
      sales: 500,
      entries: 500,
      idTabloide: 399,
      pages: 10,
    });

    // Signs in as the customer who receives the rows by default, since the shopping list is read
    // through that account.
    const ana = clubClient(measuring, (await loginAs(measuring, '52998224725', 'quindal123')).accessToken);
    const promotions = (await ana.get('promocoes/global?idEmpresa=3')).body.data as Promotion[];
    const long = promotions.filter((p) => p.idPromocao === 899);
    expect(long).toHaveLength(1);
    const sales = long[0].tiposDescontos;
    expect(sales).toHaveLength(500);
    // A set drops duplicates, so a size of 500 proves that no id, and on the next line no name, is
    // repeated.
    expect(new Set(sales.map((s) => s.idPromoProd)).size).toBe(500);
    expect(new Set(sales.map((s) => s.nome)).size).toBe(500);

    const lists = (await ana.get('listaCompra')).body.data as { idListaCompra: number; qtdeItens: number }[];
    expect(lists.filter((l) => l.idListaCompra === 599)).toEqual([
      expect.objectContaining({ qtdeItens: 500 }),
    ]);
    const items = (await ana.get('listaCompra/599')).body.data.listaItens as { utilizado: boolean }[];
    // 71 rows are marked as used and 429 are not, so the long list shows both states.
    expect(items.filter((i) => i.utilizado)).toHaveLength(71);

    // One FAQ answer of about 5 MB, in the last category, however often the lists are added.
    const answers = (faq: { questions: { id: number; answer: string }[] }[]) =>
      faq.flatMap((c) => c.questions).filter((q) => q.answer.length > 5_000_000);
    const faq = (await control.get('faq')).body.data;
    expect(answers(faq)).toHaveLength(1);
    // One match in the whole FAQ and one in its last category together mean that no other category
    // holds it.
    expect(answers(faq.slice(-1))).toHaveLength(1);

    measuring.reset();
    expect((await ana.get('listaCompra')).body.data).not.toContainEqual(
      expect.objectContaining({ idListaCompra: 599 }),
    );
    expect(answers((await control.get('faq')).body.data)).toHaveLength(0);
  });

  it('adds a flyer of ten pages, and a chain of as many stores as asked for, each on the map', async () => {
    const control = clubClient(measuring);
    // The seeded number of stores, taken before any chain is asked for, is the base for the counts
    // below.
    const before = (await control.get('lojas')).body.data.empresas as unknown[];
    // Without stores in the request the answer has no such field, and the chain keeps its length.
    expect((await control.post('__long-lists', { count: 10 })).body.data).not.toHaveProperty('stores');
    expect((await control.get('lojas')).body.data.empresas).toHaveLength(before.length);

    // 5 asks for fewer stores than are seeded and 5000 for the largest chain allowed. The order
    // matters: after the cut to 5, the second call must bring all the seeded stores back, as the
    // count of made-up ones shows.
    for (const stores of [5, 5000]) {
      expect((await control.post('__long-lists', { count: 10, stores })).body.data.stores).toBe(stores);
      const chain = (await control.get('lojas')).body.data.empresas as {
        idEmpresa: number;
        endereco: { latitude: number; longitude: number }[];
      }[];
      expect(chain).toHaveLength(stores);
      expect(new Set(chain.map((s) => s.idEmpresa)).size).toBe(stores);
      // The made-up stores come after the seeded ones, each with a place on the map.
      const made = chain.filter((s) => s.idEmpresa > 10000);
      // With 8 seeded stores, for example, 5 gives max(0, -3) = 0 made-up stores and 5000 gives
      // 4992.
      expect(made).toHaveLength(Math.max(0, stores - before.length));
      // The sum is finite only when both coordinates are numbers; a missing one turns it into NaN.
      expect(made.every((s) => Number.isFinite(s.endereco[0].latitude + s.endereco[0].longitude))).toBe(true);
    }

    const flyers = (await control.get('tabloides/ativos')).body.data as { idTabloide: number }[];
    expect(flyers).toContainEqual(expect.objectContaining({ idTabloide: 399 }));
    const pdf = String((await clubClient(measuring).get('tabloides/arquivos/399.pdf')).body);
    // The word boundary keeps the /Pages tree node out of the count, so only single pages are
    // counted.
    expect(pdf.match(/\/Type\s*\/Page\b/g)).toHaveLength(10);
    // Puts the seeded stores back, so the 5000 do not stay for later tests.
    measuring.reset();
  });

  // Covers values just outside the range (0 and 5001), a fraction, a count far above 5000 and
  // wrong types. The text '50' is refused because numbers in text form are not converted.
  it.each([
    [{ count: 0 }],
    [{ count: 2.5 }],
    [{ count: 100000 }],
    [{ idPessoa: 'ana' }],
    [{ stores: 0 }],
    [{ stores: 5001 }],
    [{ stores: '50' }],
  ])('refuses %j', async (body) => {
    // Sent to the server that has the route; the plain one would answer 404 before looking at the
    // body.
    expect((await clubClient(measuring).post('__long-lists', body)).status).toBe(400);
  });
});
