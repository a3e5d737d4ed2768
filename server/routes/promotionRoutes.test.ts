/** @jest-environment node */
import { clubClient, request } from '../testing/clubClient';
import { startTwoCustomerServer } from '../testing/startTwoCustomerServer';

/**
 * Only the members these tests read. The remaining count is optional because the server leaves it
 * out for anonymous callers and for sales without a limit.
 */
type Sale = {
  idPromoProd: number;
  tipo: string;
  ativo: boolean;
  qtde: number;
  qtdeRestante?: number;
  imagem: string;
};
type Promotion = { idPromocao: number; tipoPromocao: string; empresas: string[]; tiposDescontos: Sale[] };

/**
 * Both customers talk to the same server, so differences between their answers come from who is
 * asking.
 */
const bed = startTwoCustomerServer({ resetEach: true });

const sales = (promotions: Promotion[]) => promotions.flatMap((p) => p.tiposDescontos);
/**
 * An id that is not listed gives undefined in spite of the type, and the test then fails where the
 * result is used.
 */
const saleOf = (promotions: Promotion[], id: number) => sales(promotions).find((s) => s.idPromoProd === id)!;

describe('promotion lists', () => {
  it('lists only the promotions valid at the store asked for', async () => {
    const everywhere = (await bed.ana.get('promocoes/global')).body.data as Promotion[];
    const atSantana = (await bed.ana.get('promocoes/global?idEmpresa=4')).body.data as Promotion[];
    expect(everywhere.map((p) => p.idPromocao)).toEqual([801, 802]);
    // Promotion 802 drops out because store 4 is not among its stores. The comparison is by exact
    // list, so it also fixes the order of the promotions.
    expect(atSantana.map((p) => p.idPromocao)).toEqual([801]);
    // Names follow the order of the promotion's own store ids.
    expect(everywhere[1].empresas).toEqual([
      'Tavoro Paulista',
      'Tavoro Mooca',
      'Tavoro Pinheiros',
      'Tavoro Vila Mariana',
    ]);
  });

  // Number('abc') is NaN, which must be refused and not treated as if no store had been asked for.
  it('refuses a store id that is not a number with the expected text', async () => {
    const res = await bed.ana.get('promocoes/ativacao?idEmpresa=abc');
    expect(res.status).toBe(400);
    expect(res.body.errors[0].message).toBe('Invalid parameter type!');
  });

  // The types are spread over the three lists, so they are joined first. Ana is the caller because
  // she is granted both personal promotions, while Carlos would miss one.
  it('covers every sale type across the lists', async () => {
    const all = [
      ...(await bed.ana.get('promocoes/global')).body.data,
      ...(await bed.ana.get('promocoes/ativacao')).body.data,
      ...(await bed.ana.get('promocoes/produtos/maiscomprados')).body.data,
    ];
    expect(new Set(sales(all).map((s) => s.tipo))).toEqual(
      new Set(['PRODUTO', 'CATEGORIA', 'DEPARTAMENTO', 'FAMILIA', 'MARCA']),
    );
  });

  it('gives each customer their own personal offers, counts and activations', async () => {
    const anaPersonal = (await bed.ana.get('promocoes/produtos/maiscomprados')).body.data as Promotion[];
    const carlosPersonal = (await bed.carlos.get('promocoes/produtos/maiscomprados')).body
      .data as Promotion[];
    // Promotion 806 is granted to both customers, 805 only to Ana.
    expect(anaPersonal.map((p) => p.idPromocao)).toEqual([805, 806]);
    expect(carlosPersonal.map((p) => p.idPromocao)).toEqual([806]);

    const anaGlobal = (await bed.ana.get('promocoes/global')).body.data;
    const carlosGlobal = (await bed.carlos.get('promocoes/global')).body.data;
    // The limit is 3 for both. Ana has used hers up, so 0 remain; Carlos has no purchases counted,
    // so 3 - 0 leaves 3.
    expect(saleOf(anaGlobal, 70011)).toMatchObject({ qtde: 3, qtdeRestante: 0 });
    expect(saleOf(carlosGlobal, 70011)).toMatchObject({ qtde: 3, qtdeRestante: 3 });

    const anaActivation = (await bed.ana.get('promocoes/ativacao')).body.data;
    // Nothing is activated in this case, so Ana's active sale comes from the server's starting
    // data.
    expect(saleOf(anaActivation, 70020).ativo).toBe(true);
    expect(saleOf((await bed.carlos.get('promocoes/ativacao')).body.data, 70020).ativo).toBe(false);
  });

  it('needs a login for the personal and activation lists, not for the global one', async () => {
    const anonymous = clubClient(bed.server);
    // The global list takes an optional login: an anonymous caller still gets it, only without a
    // personal count.
    expect((await anonymous.get('promocoes/global')).status).toBe(200);
    expect((await anonymous.get('promocoes/ativacao')).status).toBe(401);
    expect((await anonymous.get('promocoes/produtos/maiscomprados')).status).toBe(401);
  });
});

describe('activation', () => {
  it('activates a sale for the caller only, and again without harm', async () => {
    // The second round repeats the same call and must give the same answer, not an error.
    for (let i = 0; i < 2; i++) {
      const res = await bed.carlos.post('promocao/ativar?idPromoProd=70030');
      expect(res.status).toBe(200);
      expect(res.body.data).toEqual({ idPromoProd: 70030, ativo: true });
    }
    // The activation answer carries a constant true, so reading the list back is what proves that
    // it was stored.
    expect(saleOf((await bed.carlos.get('promocoes/ativacao')).body.data, 70030).ativo).toBe(true);
    // Activations are kept per person and sale, which is why Ana's copy stays inactive.
    expect(saleOf((await bed.ana.get('promocoes/ativacao')).body.data, 70030).ativo).toBe(false);
  });

  // Someone else's personal sale gets the same 404 as an unknown one, so the answer does not
  // reveal that it exists. The missing id becomes Number('') = 0 and fails the check for a
  // positive number.
  it.each([
    ['a sale of a promotion without activation', '70001', 400],
    ['an unknown sale', '99999', 404],
    ['a personal sale granted to someone else', '70040', 404],
    ['a missing id', '', 400],
  ])('refuses %s', async (_case, id, status) => {
    const res = await bed.carlos.post(`promocao/ativar?idPromoProd=${id}`);
    expect(res.status).toBe(status);
    expect(res.body.errors[0].message).toEqual(expect.any(String));
  });
});

it('serves the picture every sale points at', async () => {
  const [first] = (await bed.ana.get('promocoes/global')).body.data as Promotion[];
  // The address is used exactly as the list gave it, which also tests the base URL placed in front
  // of the path.
  const res = await request(first.tiposDescontos[0].imagem, 'GET');
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
});

it('serves the departments and the share templates', async () => {
  const departments = (await bed.ana.get('produtos/categoria/departamento')).body.data;
  expect(departments).toContainEqual({ departamento: 'Açougue' });
  const messages = (await bed.ana.get('parametro/mensagens/promocao')).body.data;
  // The server sends the placeholders unfilled, so both templates must still contain all three.
  for (const template of [messages.mensagemPromocao, messages.mensagemPromocaoAtivacao]) {
    expect(template).toEqual(expect.stringContaining('[PRODUTO]'));
    expect(template).toEqual(expect.stringContaining('[PRECO_ORIGINAL]'));
    expect(template).toEqual(expect.stringContaining('[PRECO]'));
  }
});
