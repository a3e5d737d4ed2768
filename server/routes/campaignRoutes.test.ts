/** @jest-environment node */
import { request } from '../testing/clubClient';
import { startTwoCustomerServer } from '../testing/startTwoCustomerServer';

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

const bed = startTwoCustomerServer();

it("lists every kind of campaign with the caller's balance and joined state", async () => {
  const forAna = (await bed.ana.get('fidelidade/campanhas')).body.data as Campaign[];
  const forCarlos = (await bed.carlos.get('fidelidade/campanhas')).body.data as Campaign[];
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

  const suppliers = forAna.filter((c) => c.temSomenteRegulamento);
  expect(suppliers).toHaveLength(2);
  const withLink = suppliers.find((c) => c.regulamento.startsWith('http'))!;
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
  expect(anaCoupons.totalRegistros).toBe(3);
  expect(anaCoupons.cupons[0]).toEqual(
    expect.objectContaining({ numero: '000123', dtaInclusao: expect.any(String) }),
  );
  const carlosCoupons = (await bed.carlos.get('fidelidade/participacoes?idCampanha=902&page=1&pageSize=1000'))
    .body.data;
  expect(carlosCoupons).toMatchObject({ totalRegistros: 0, cupons: [] });

  const secondPage = (await bed.ana.get('fidelidade/resgate/campanha?idCampanha=901&page=2&pageSize=2')).body
    .data;
  expect(secondPage).toMatchObject({
    totalRegistros: 3,
    resgates: [expect.objectContaining({ idResgate: 9013 })],
  });
});

it.each([
  ['an unknown campaign', 'idCampanha=1&page=1&pageSize=10', 404],
  ['a campaign id that is not a number', 'idCampanha=x&page=1&pageSize=10', 400],
])('refuses %s', async (_case, query, status) => {
  expect((await bed.ana.get(`fidelidade/resgate/campanha?${query}`)).status).toBe(status);
});
