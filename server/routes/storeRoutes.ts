import type { StoreRecord } from '../data/DemoDb';
import { ok, refuse } from '../http/replies';
import type { Route } from '../http/types';

function storeAnswer(store: StoreRecord, favourite: number | null) {
  return { ...structuredClone(store), preferencial: store.idEmpresa === favourite };
}

export const storeRoutes: Route[] = [
  {
    // Open before login too (the stores tile of the login screen); with a token, the customer's
    // favourite is marked `preferencial`.
    method: 'GET',
    pattern: '/lojas',
    auth: 'optional',
    handle: (ctx) => {
      const favourite = ctx.customer?.idEmpresaPreferencial ?? null;
      return ok({ empresas: ctx.db.stores.map((s) => storeAnswer(s, favourite)) });
    },
  },
  {
    method: 'POST',
    pattern: '/empresa/preferencial/:idEmpresa',
    auth: 'required',
    handle: (ctx) => {
      const id = Number(ctx.params.idEmpresa);
      const store = ctx.db.stores.find((s) => s.idEmpresa === id);
      if (!store) return refuse(400, 'Loja não encontrada');
      ctx.customer!.idEmpresaPreferencial = store.idEmpresa;
      return ok({ idEmpresa: store.idEmpresa, nomeFantasia: store.nomeFantasia });
    },
  },
];
