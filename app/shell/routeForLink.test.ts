/*
 * Runs links through `routeForLink` with and without a customer: an activation link counts only
 * without one, a `saleId` link only with one, and the other rows go to the gate.
 */
import { routeForLink } from './routeForLink';

describe('incoming links', () => {
  const confirm = 'https://clube.quindal.com.br/ativar-conta/abc123';
  const sale = 'https://clube.quindal.com.br/ofertas?saleId=42';
  it.each([
    [confirm, false, { kind: 'confirmAccount', url: confirm }],
    [confirm, true, { kind: 'gate' }],
    [sale, true, { kind: 'openSale', url: sale }],
    [sale, false, { kind: 'gate' }],
    ['https://clube.quindal.com.br/', true, { kind: 'gate' }],
  ])('%s with user %p', (link, hasUser, route) => {
    expect(routeForLink(link, hasUser)).toEqual(route);
  });
});
