export type LinkRoute =
  { kind: 'confirmAccount'; url: string } | { kind: 'openSale'; url: string } | { kind: 'gate' };

/** Where an incoming link leads, given whether a customer is logged in when it arrives. */
export function routeForLink(link: string, hasUser: boolean): LinkRoute {
  if (!hasUser && link.includes('/ativar-conta/')) return { kind: 'confirmAccount', url: link };
  if (hasUser && link.includes('saleId')) return { kind: 'openSale', url: link };
  return { kind: 'gate' };
}
