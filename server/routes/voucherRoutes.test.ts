/** @jest-environment node */
import { clubClient } from '../testing/clubClient';
import { startTwoCustomerServer } from '../testing/startTwoCustomerServer';

/**
 * The helper fills this object in beforeAll, so tests must read bed.ana and bed.carlos inside
 * their bodies; destructuring here would give undefined. Without resetEach, the tests share one
 * server's data.
 */
const bed = startTwoCustomerServer();

describe('vouchers', () => {
  it('lists the active product and purchase vouchers of the caller only', async () => {
    const active = (await bed.ana.get('promocoes/voucher?tipo=ativo')).body.data;
    // Sorting keeps the check independent of the order the server lists vouchers in.
    expect(active.map((v: { codigoBeneficio: string }) => v.codigoBeneficio).sort()).toEqual([
      'C',
      'C',
      'P',
      'P',
    ]);
    const products = active.find((v: { voucher: string }) => v.voucher === 'QND7H2K9').produtosDesconto;
    expect(products.length).toBeGreaterThan(1);
    expect(products[0].imagem).toMatch(/\/imagens\/produtos\/\d+\.png$/);
    // The sector voucher covers exactly one whole sector.
    const sector = active.find((v: { voucher: string }) => v.voucher === 'QNDHORTI15').produtosDesconto;
    expect(sector).toEqual([expect.objectContaining({ tipo: 'CATEGORIA', descricao: 'Hortifruti' })]);
    // Searching the serialized answer catches the owner's id at any depth, not just on the voucher
    // itself.
    expect(JSON.stringify(active)).not.toContain('idPessoa');
    expect((await bed.carlos.get('promocoes/voucher?tipo=ativo')).body.data).toEqual([]);
  });

  it('keeps expired vouchers out of the active list', async () => {
    const expired = (await bed.ana.get('promocoes/voucher?tipo=inativo')).body.data;
    expect(expired.map((v: { voucher: string }) => v.voucher)).toEqual(['QNDOLD5']);
    expect(new Date(expired[0].dtaFim).getTime()).toBeLessThan(Date.now());
  });
});

it('tells each customer their own savings', async () => {
  expect((await bed.ana.get('cupom/totaldesconto')).body.data).toEqual({ valor: 1875.4, desconto: 212.35 });
  // Having no savings is answered with zeros, not with an error.
  expect((await bed.carlos.get('cupom/totaldesconto')).body.data).toEqual({ valor: 0, desconto: 0 });
  // A client built without a token sends no Authorization header, so the required login refuses
  // it.
  expect((await clubClient(bed.server).get('cupom/totaldesconto')).status).toBe(401);
});
