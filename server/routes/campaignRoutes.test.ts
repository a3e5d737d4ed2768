/** @jest-environment node */
import { request } from '../testing/clubClient';
import { startTwoCustomerServer } from '../testing/startTwoCustomerServer';

/**
 * Only the fields these tests read. The answers are cast to it without a runtime check, so a
 * missing field shows up only where an expectation looks at it.
 */
type Campaign = {
  idCampanha: number;
  campanha: string;
  participando: boolean;
  totalPontos: number;
  partAuto: boolean;
  temSomenteRegulamento: boolean;
  regulamento: string;
  imagemBanner: string;
};

/**
 * The tests redeem points and join campaigns on one server, while others expect starting figures
 * such as Ana's 1250 points, so they count on the data being put back between tests.
 */
const bed = startTwoCustomerServer({ resetEach: true });

it("lists every kind of campaign with the caller's balance and joined state", async () => {
  const forAna = (await bed.ana.get('fidelidade/campanhas')).body.data as Campaign[];
  const forCarlos = (await bed.carlos.get('fidelidade/campanhas')).body.data as Campaign[];
  // The `!` hides a missing name from the compiler; the expectation that uses the result then
  // fails.
  const byName = (list: Campaign[], name: string) => list.find((c) => c.campanha === name)!;

  expect(byName(forAna, 'Compre e Ganhe Pontos Tavoro')).toMatchObject({
    participando: true,
    totalPontos: 1250,
  });
  expect(byName(forCarlos, 'Compre e Ganhe Pontos Tavoro')).toMatchObject({
    participando: false,
    totalPontos: 0,
  });
  expect(byName(forAna, 'NetPoints')).toMatchObject({ participando: true, temSomenteRegulamento: false });
  expect(byName(forAna, 'Sorteio de Natal Quindal').partAuto).toBe(true);

  // Two campaigns carry nothing but terms: one as an address, the other as plain text, told apart
  // below by the leading "http" and by a space.
  const suppliers = forAna.filter((c) => c.temSomenteRegulamento);
  expect(suppliers).toHaveLength(2);
  const withLink = suppliers.find((c) => c.regulamento.startsWith('http'))!;
  // The record holds a path starting with "/", which the handler turns into a full address.
  // Fetching it shows that the page is really served.
  expect(withLink.regulamento).toBe(`${bed.server.url}site/regulamentos/cafe-aurora`);
  expect((await request(withLink.regulamento, 'GET')).headers['content-type']).toMatch(/text\/html/);
  expect(suppliers.some((c) => c.regulamento.includes(' '))).toBe(true);

  const banner = await request(forAna[0].imagemBanner, 'GET');
  expect(banner.headers['content-type']).toBe('image/png');
});

it('gives the redemption options, and the coupons of the caller', async () => {
  const options = (await bed.ana.get('fidelidade/resgate/campanha?idCampanha=902&page=1&pageSize=100')).body
    .data;
  expect(options.resgates).toEqual([expect.objectContaining({ tipo: 'CP', resgateAutomatico: true })]);

  const anaCoupons = (await bed.ana.get('fidelidade/participacoes?idCampanha=902&page=1&pageSize=1000')).body
    .data;
  // The total counts every coupon of the caller, not just those on the page.
  expect(anaCoupons.totalRegistros).toBe(3);
  expect(anaCoupons.cupons[0]).toEqual(
    expect.objectContaining({ numero: '000123', dtaInclusao: expect.any(String) }),
  );
  // A customer without coupons gets an empty list with status 200, not a refusal.
  const carlosCoupons = (await bed.carlos.get('fidelidade/participacoes?idCampanha=902&page=1&pageSize=1000'))
    .body.data;
  expect(carlosCoupons).toMatchObject({ totalRegistros: 0, cupons: [] });

  // Three options in pages of two: page 2 takes indexes 2 and 3, so only the third option is left,
  // while the total stays 3.
  const secondPage = (await bed.ana.get('fidelidade/resgate/campanha?idCampanha=901&page=2&pageSize=2')).body
    .data;
  expect(secondPage).toMatchObject({
    totalRegistros: 3,
    resgates: [expect.objectContaining({ idResgate: 9013 })],
  });
});

it('lists the campaign of a single automatic product only while the server is asked for it', async () => {
  const listed = async () =>
    ((await bed.ana.get('fidelidade/campanhas')).body.data as Campaign[]).map((c) => c.idCampanha);
  expect(await listed()).not.toContain(908);
  // The setting is changed directly on the running server's object; the `finally` below switches
  // it off even when an expectation fails, so the campaign doesn't stay listed for later tests.
  bed.server.settings.automaticClaimsCampaign = true;
  try {
    expect(await listed()).toContain(908);
    const options = (await bed.ana.get('fidelidade/resgate/campanha?idCampanha=908&page=1&pageSize=100')).body
      .data;
    expect(options.resgates).toEqual([
      expect.objectContaining({ idResgate: 9081, tipo: 'PR', resgateAutomatico: true }),
    ]);
    const ids = async (which: string) =>
      (
        (await bed.ana.get(`fidelidade/campanha/908/resgates/${which}`)).body.data as { idResgate: number }[]
      ).map((r) => r.idResgate);
    // Three of the option in all, and one of an option no longer offered.
    expect(await ids('pendentes')).toEqual([9081]);
    // Completed redemptions are returned as stored, without looking up their option, which is why
    // 9080 appears here though the options above hold only 9081.
    expect(await ids('efetuados')).toEqual([9081, 9081, 9080]);
  } finally {
    bed.server.settings.automaticClaimsCampaign = false;
  }
});

// The id 1 is a valid number that matches no campaign, hence 404; "x" becomes NaN and is refused
// with 400 before any lookup.
it.each([
  ['an unknown campaign', 'idCampanha=1&page=1&pageSize=10', 404],
  ['a campaign id that is not a number', 'idCampanha=x&page=1&pageSize=10', 400],
])('refuses %s', async (_case, query, status) => {
  expect((await bed.ana.get(`fidelidade/resgate/campanha?${query}`)).status).toBe(status);
});

describe('redemptions, reversal and joining', () => {
  // Reads the balance through the public list rather than the database, so it also proves that a
  // change is visible to the app.
  const balanceOf = async (id: number) =>
    ((await bed.ana.get('fidelidade/campanhas')).body.data as Campaign[]).find((c) => c.idCampanha === id)!
      .totalPontos;

  it('redeems against the balance, lists the redemption as pending and gives the points back on reversal', async () => {
    const redeemed = await bed.ana.post('fidelidade/extrato', {
      idResgate: 9012,
      resposta: 'Quindal',
      quantidadeCupom: 1,
    });
    expect(redeemed.status).toBe(200);
    // `pontos` is the balance after the redemption: 1250 - 500 = 750. The cost itself travels as
    // the negative `qtdPonto` checked below.
    expect(redeemed.body.data.newExtrato.pontos).toBe(750);
    expect(await balanceOf(901)).toBe(750);

    const pending = (await bed.ana.get('fidelidade/campanha/901/resgates/pendentes')).body.data;
    expect(pending).toEqual([
      expect.objectContaining({ idResgate: 9012, qtdPonto: -500, idItemResgatado: expect.any(Number) }),
    ]);
    // Without `page` and `pageSize` the first 100 options are returned. One redemption leaves 49
    // of this discount, so the count started at 50.
    const options = (await bed.ana.get('fidelidade/resgate/campanha?idCampanha=901')).body.data.resgates;
    expect(options.find((r: { idResgate: number }) => r.idResgate === 9012).qtDeRestanteDesconto).toBe(49);

    // A reversal names the redeemed item, whose id is made at redemption, and not the option,
    // since one option can be redeemed several times.
    expect((await bed.ana.post(`fidelidade/troca/${pending[0].idItemResgatado}/cancelar`)).status).toBe(200);
    expect(await balanceOf(901)).toBe(1250);
    expect((await bed.ana.get('fidelidade/campanha/901/resgates/pendentes')).body.data).toEqual([]);
    // The first reversal removed the pending entry, so a repeat finds nothing and can't give the
    // points back twice.
    expect((await bed.ana.post(`fidelidade/troca/${pending[0].idItemResgatado}/cancelar`)).status).toBe(404);
  });

  it.each([
    ['an option sold out', 9013, 400],
    ['an automatic option', 9021, 400],
    ['an option of a campaign not joined', 9061, 400],
    ['an unknown option', 1, 404],
  ])('refuses to redeem %s and keeps the balance', async (_case, idResgate, status) => {
    const before = await balanceOf(901);
    expect((await bed.ana.post('fidelidade/extrato', { idResgate, quantidadeCupom: 1 })).status).toBe(status);
    expect(await balanceOf(901)).toBe(before);
  });

  // Each case breaks one condition. The last sends the same answer that succeeds in the next test,
  // so it is the missing `idResgatePref` that gets it refused.
  it.each([
    ['the terms not accepted', { idCampanha: 906, resposta: '2 pontos', aceitoTermos: false }],
    ['a wrong answer', { idCampanha: 906, resposta: '10 pontos', aceitoTermos: true }],
    ['no sweepstake chosen', { idCampanha: 907, resposta: 'R$100,00', aceitoTermos: true }],
  ])('refuses to join with %s', async (_case, body) => {
    expect((await bed.carlos.post('fidelidade/conta', body)).status).toBe(400);
  });

  it('joins with the right answer and the chosen sweepstake', async () => {
    const joined = await bed.carlos.post('fidelidade/conta', {
      idCampanha: 907,
      resposta: 'R$100,00',
      aceitoTermos: true,
      idResgatePref: 9072,
    });
    expect(joined.status).toBe(200);
    // The list is read again because the answer to joining reports `participando: true` as a
    // constant; only the list shows that the change was stored.
    const list = (await bed.carlos.get('fidelidade/campanhas')).body.data as Campaign[];
    expect(list.find((c) => c.idCampanha === 907)!.participando).toBe(true);
  });
});

it('gives the statement, the terms and the points programme', async () => {
  const statement = (await bed.ana.get('fidelidade/extratos?idCampanha=901&page=1&pageSize=1000')).body.data;
  // Entries worth zero points belong in the statement too and must not be filtered out.
  expect(statement.extratos).toContainEqual(
    expect.objectContaining({ qtDePonto: 0, dtaEvento: expect.any(String) }),
  );
  expect((await bed.ana.get('fidelidade/campanha/901/resgates/efetuados')).body.data).toHaveLength(1);

  expect((await bed.ana.get('fidelidade/campanha/905/regulamento')).body.data.regulamento).toMatch(/^<h2>/);
  const onlyDescription = (await bed.ana.get('fidelidade/campanha/902/regulamento')).body.data;
  // Campaign 902 has no terms of its own, so the field is left out of the answer and the
  // description stands alone.
  expect(onlyDescription.regulamento).toBeUndefined();
  expect(onlyDescription.descricao).toMatch(/cupom/);
  expect((await bed.ana.get('parametro/termosPrograma')).body.data.termosPrograma).toMatch(/Quindal/);

  const status = (await bed.ana.get('pessoa/netpoints/consultastatus')).body.data;
  expect(status.produtosResgates).toHaveLength(2);
  expect((await bed.carlos.get('pessoa/netpoints/consultastatus')).body.data.produtosResgates).toEqual([]);
  // The products sit one level deeper than in other answers. `idCampanha` must name an existing
  // campaign even though the product list doesn't depend on it.
  const products = (await bed.ana.get('pessoa/netpoints/listarprodutos?idCampanha=903&page=1&pageSize=100'))
    .body.data.data;
  expect(products[0]).toEqual(
    expect.objectContaining({
      idProduto: 5101,
      qtPontosPremio: 2400,
      imagem: expect.stringMatching(/\.png$/),
    }),
  );
});
