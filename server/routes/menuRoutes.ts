/*
 * Answers the public menu list, completing relative item addresses with the request's base URL and
 * leaving addresses that already carry a scheme untouched.
 */
import { menuItems } from '../fixtures/menu';
import { ok } from '../http/replies';
import type { Route } from '../http/types';

const isAbsolute = (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url);

export const menuRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/parametro/menu/itens',
    auth: 'none',
    handle: (ctx) =>
      ok(
        menuItems.map((item) => ({ ...item, url: isAbsolute(item.url) ? item.url : ctx.baseUrl + item.url })),
      ),
  },
];
