import type { CampaignRecord } from '../data/DemoDb';
import { ok, refuse } from '../http/replies';
import type { Reply, RequestContext, Route } from '../http/types';
import { bannerPictureUrl } from '../media/pictureUrl';

function campaignAnswer(ctx: RequestContext, c: CampaignRecord) {
  const idPessoa = ctx.customer!.idPessoa;
  const { joined, points, resgates: _resgates, cupons: _cupons, regulamento, ...rest } = c;
  return {
    ...rest,
    // Pages of this server are sent as full addresses, so the app can open them.
    regulamento: regulamento.startsWith('/') ? ctx.baseUrl + regulamento.slice(1) : regulamento,
    imagemBanner: bannerPictureUrl(ctx.baseUrl, c.idCampanha),
    totalPontos: points[idPessoa] ?? 0,
    participando: joined.includes(idPessoa),
  };
}

/** Reads `page` and `pageSize` (1 and 100 when absent) and the campaign named by `idCampanha`. */
function pagedCampaign(
  ctx: RequestContext,
): { campaign: CampaignRecord; page: number; pageSize: number } | { refusal: Reply } {
  const idCampanha = Number(ctx.query.get('idCampanha'));
  const page = Number(ctx.query.get('page') ?? 1);
  const pageSize = Number(ctx.query.get('pageSize') ?? 100);
  if (![idCampanha, page, pageSize].every((n) => Number.isInteger(n) && n > 0)) {
    return { refusal: refuse(400, 'Invalid parameter type!') };
  }
  const campaign = ctx.db.campaigns.find((c) => c.idCampanha === idCampanha);
  return campaign ? { campaign, page, pageSize } : { refusal: refuse(404, 'Campanha não encontrada') };
}

const slice = <T>(list: T[], page: number, pageSize: number) =>
  list.slice((page - 1) * pageSize, page * pageSize);

export const campaignRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/fidelidade/campanhas',
    auth: 'required',
    handle: (ctx) => ok(ctx.db.campaigns.map((c) => campaignAnswer(ctx, c))),
  },
  {
    method: 'GET',
    pattern: '/fidelidade/resgate/campanha',
    auth: 'required',
    handle: (ctx) => {
      const found = pagedCampaign(ctx);
      if ('refusal' in found) return found.refusal;
      const { campaign, page, pageSize } = found;
      return ok({
        resgates: slice(campaign.resgates, page, pageSize).map((r) => ({ ...r })),
        totalRegistros: campaign.resgates.length,
        page,
        pageSize,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/fidelidade/participacoes',
    auth: 'required',
    handle: (ctx) => {
      const found = pagedCampaign(ctx);
      if ('refusal' in found) return found.refusal;
      const { campaign, page, pageSize } = found;
      const coupons = campaign.cupons[ctx.customer!.idPessoa] ?? [];
      return ok({
        totalRegistros: coupons.length,
        cupons: slice(coupons, page, pageSize).map((c) => ({ ...c })),
        page,
        pageSize,
      });
    },
  },
];
