/** @jest-environment node */
import type { DemoServer } from '../createServer';
import { startServer } from '../createServer';
import { clubClient, loginAs } from '../testing/clubClient';

let server: DemoServer;
let ana: ReturnType<typeof clubClient>;
let carlos: ReturnType<typeof clubClient>;

beforeAll(async () => {
  server = await startServer({ quiet: true });
  ana = clubClient(server, (await loginAs(server, '52998224725', 'quindal123')).accessToken);
  carlos = clubClient(server, (await loginAs(server, '11144477735', 'trocar123')).accessToken);
});
afterAll(() => server.close());

describe('vouchers', () => {
  it('lists the active product and purchase vouchers of the caller only', async () => {
    const active = (await ana.get('promocoes/voucher?tipo=ativo')).body.data;
    expect(active.map((v: { codigoBeneficio: string }) => v.codigoBeneficio).sort()).toEqual(['C', 'C', 'P']);
    const products = active.find(
      (v: { codigoBeneficio: string }) => v.codigoBeneficio === 'P',
    ).produtosDesconto;
    expect(products.length).toBeGreaterThan(1);
    expect(products[0].imagem).toMatch(/\/imagens\/produtos\/\d+\.png$/);
    expect(JSON.stringify(active)).not.toContain('idPessoa');
    expect((await carlos.get('promocoes/voucher?tipo=ativo')).body.data).toEqual([]);
  });

  it('keeps expired vouchers out of the active list', async () => {
    const expired = (await ana.get('promocoes/voucher?tipo=inativo')).body.data;
    expect(expired.map((v: { voucher: string }) => v.voucher)).toEqual(['QNDOLD5']);
    expect(new Date(expired[0].dtaFim).getTime()).toBeLessThan(Date.now());
  });
});

it('tells each customer their own savings', async () => {
  expect((await ana.get('cupom/totaldesconto')).body.data).toEqual({ valor: 1875.4, desconto: 212.35 });
  expect((await carlos.get('cupom/totaldesconto')).body.data).toEqual({ valor: 0, desconto: 0 });
  expect((await clubClient(server).get('cupom/totaldesconto')).status).toBe(401);
});
