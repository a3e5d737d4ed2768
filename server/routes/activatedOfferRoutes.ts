/*
 * Answers with the caller's activated offers by filtering the shared activation keys and looking
 * each offer up in the current promotions. Nothing is changed here.
 */
import { ok } from '../http/replies';
import type { Route } from '../http/types';

/** The offers the caller has activated, in the order of activation, one text per offer. */
export const activatedOfferRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/promocao/ofertasativas',
    auth: 'required',
    handle: (ctx) => {
      // Keys read "person:offer". The colon keeps person 7 from also matching the keys of person
      // 71.
      const prefix = `${ctx.customer!.idPessoa}:`;
      const ids = [...ctx.db.activations]
        .filter((key) => key.startsWith(prefix))
        .map((key) => Number(key.slice(prefix.length)));
      // Returning an empty array drops an id that no promotion holds. If several hold it, the
      // first one wins, so an id yields at most one entry.
      const ofertasAtivadas = ids.flatMap((idPromoProd) => {
        for (const promotion of ctx.db.promotions) {
          const sale = promotion.tiposDescontos.find((s) => s.idPromoProd === idPromoProd);
          if (sale)
            return [
              {
                idPromocao: promotion.idPromocao,
                idPromoProd,
                item: sale.nome,
                preco: sale.preco,
                precoOriginal: sale.precoOriginal,
              },
            ];
        }
        return [];
      });
      return ok({ ofertasAtivadas });
    },
  },
];
