/*
 * Serves the logged-in customer's vouchers and savings totals. Both routes select by the caller's
 * idPessoa, and vouchers are then split by end date and reshaped into copies, without the owner id
 * and with picture addresses added to their products.
 */
import type { VoucherRecord } from '../data/DemoDb';
import { ok, refuse } from '../http/replies';
import type { RequestContext, Route } from '../http/types';
import { productPictureUrl } from '../media/pictureUrl';

function voucherAnswer(ctx: RequestContext, voucher: VoucherRecord) {
  const { idPessoa: _owner, produtosDesconto, ...rest } = voucher;
  return {
    ...structuredClone(rest),
    ...(produtosDesconto
      ? {
          produtosDesconto: produtosDesconto.map((p) => ({
            ...structuredClone(p),
            imagem: productPictureUrl(ctx.baseUrl, p.idProduto),
          })),
        }
      : {}),
  };
}

export const voucherRoutes: Route[] = [
  {
    // `tipo=ativo` lists the vouchers still valid; `tipo=inativo` the expired ones.
    method: 'GET',
    pattern: '/promocoes/voucher',
    auth: 'required',
    handle: (ctx) => {
      const tipo = (ctx.query.get('tipo') ?? 'ativo').toLowerCase();
      if (tipo !== 'ativo' && tipo !== 'inativo') return refuse(400, 'Invalid parameter type!');
      const now = new Date();
      const own = ctx.db.vouchers.filter((v) => v.idPessoa === ctx.customer!.idPessoa);
      // The date comparison runs first, then is matched with the wanted state: a voucher that
      // ended yesterday gives false, which equals false only for `inativo`. One ending exactly now
      // is still active.
      const wanted = own.filter((v) => new Date(v.dtaFim) >= now === (tipo === 'ativo'));
      return ok(wanted.map((v) => voucherAnswer(ctx, v)));
    },
  },
  {
    method: 'GET',
    pattern: '/cupom/totaldesconto',
    auth: 'required',
    handle: (ctx) => ok({ ...(ctx.db.savings[ctx.customer!.idPessoa] ?? { valor: 0, desconto: 0 }) }),
  },
];
