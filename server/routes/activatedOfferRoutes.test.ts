/** @jest-environment node */
import { request } from '../testing/clubClient';
import { startTwoCustomerServer } from '../testing/startTwoCustomerServer';

/**
 * The first test expects 70020 to be active already and 70021 not yet, so activations must not
 * carry over between tests.
 */
const bed = startTwoCustomerServer({ resetEach: true });

type Activated = { idPromoProd: number; item: string };
/**
 * Reduces each offer to an [id, text] pair, so the expectations check order and content but not
 * prices.
 */
const activatedOf = async (api: typeof bed.ana) =>
  ((await api.get('promocao/ofertasativas')).body.data.ofertasAtivadas as Activated[]).map((o) => [
    o.idPromoProd,
    o.item,
  ]);

describe('activated offers', () => {
  it("lists the caller's activations in the order they were made, and nobody else's", async () => {
    expect(await activatedOf(bed.ana)).toEqual([[70020, 'Azeite de Oliva Extra Virgem 500ml']]);
    expect((await bed.ana.post('promocao/ativar?idPromoProd=70021')).status).toBe(200);
    expect(await activatedOf(bed.ana)).toEqual([
      [70020, 'Azeite de Oliva Extra Virgem 500ml'],
      [70021, 'Sabão em Pó 1,6kg'],
    ]);
    // Still empty after the other customer's two activations, which shows that the list is kept
    // per person.
    expect(await activatedOf(bed.carlos)).toEqual([]);
  });

  it('needs a logged-in customer', async () => {
    // Calls the server directly without a token rather than through a logged-in client.
    expect((await request(`${bed.server.url}promocao/ofertasativas`, 'GET')).status).toBe(401);
  });
});
