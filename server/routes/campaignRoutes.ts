/*
 * Serves the loyalty campaigns to the logged-in customer, along with the points programme's terms,
 * status and products. The state lives in `ctx.db.campaigns`, where balances, coupons, statements
 * and redemptions are keyed by `idPessoa`, so a handler picks out the caller's share. Paged reads
 * validate their query through `pagedCampaign` and cut the list with `slice`. `redeem`, `reverse`
 * and `join` change the records in place, so the next read shows the result. A redemption leaves a
 * pending entry, and that entry is what `reverse` needs to restore both the points and the
 * option's count.
 */
import type { CampaignRecord } from '../data/DemoDb';
import { dayText } from '../data/dayText';
import { netPointsProducts, programmeTerms } from '../fixtures/netpoints';
import { ok, refuse } from '../http/replies';
import type { Reply, RequestContext, Route } from '../http/types';
import { bannerPictureUrl, productPictureUrl } from '../media/pictureUrl';

/**
 * Turns a record into what one customer may see. The fields named with an underscore are taken out
 * because they hold other customers' entries or are served by their own routes; whatever isn't
 * named here goes out through `rest`, so a new private field must be added to this list.
 */
function campaignAnswer(ctx: RequestContext, c: CampaignRecord) {
  const idPessoa = ctx.customer!.idPessoa;
  const {
    joined,
    points,
    resgates: _resgates,
    cupons: _cupons,
    extratos: _extratos,
    pendentes: _pendentes,
    efetuados: _efetuados,
    termos: _termos,
    listedWith: _listedWith,
    regulamento,
    ...rest
  } = c;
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
  // An absent `idCampanha` becomes `Number(null)`, which is 0, and fails the check below just as
  // "x" does. The defaults cover only absent parameters: an empty `page=` also becomes 0 and is
  // refused.
  const idCampanha = Number(ctx.query.get('idCampanha'));
  const page = Number(ctx.query.get('page') ?? 1);
  const pageSize = Number(ctx.query.get('pageSize') ?? 100);
  if (![idCampanha, page, pageSize].every((n) => Number.isInteger(n) && n > 0)) {
    return { refusal: refuse(400, 'Invalid parameter type!') };
  }
  const campaign = ctx.db.campaigns.find((c) => c.idCampanha === idCampanha);
  return campaign ? { campaign, page, pageSize } : { refusal: refuse(404, 'Campanha não encontrada') };
}

/**
 * Pages count from 1: page 2 of size 2 takes indexes 2 and 3. A page past the end gives an empty
 * list.
 */
const slice = <T>(list: T[], page: number, pageSize: number) =>
  list.slice((page - 1) * pageSize, page * pageSize);

/**
 * Compares as text, so an id in the path that isn't a number simply matches nothing and ends as
 * 404, unlike the 400 of `pagedCampaign`.
 */
const campaignById = (ctx: RequestContext) =>
  ctx.db.campaigns.find((c) => String(c.idCampanha) === ctx.params.id);

/**
 * Campaigns with `partAuto` include everyone, without an entry in `joined`.
 */
const takesPart = (c: CampaignRecord, idPessoa: number) => c.partAuto || c.joined.includes(idPessoa);

/** Now as the server writes its dates ("2026-12-24T15:04:05"). */
const nowText = () => {
  // One instant serves both halves, so date and time can't fall on different sides of midnight.
  // The first 11 characters run up to and including the "T"; the time is the server's local time.
  const now = new Date();
  return dayText(0, false, now).slice(0, 11) + now.toTimeString().slice(0, 8);
};

/** The redemptions left of an option, by its kind: products and discounts count them, coupons do not. */
function remaining(option: CampaignRecord['resgates'][number]): number | undefined {
  // Undefined means that no count is kept, which callers must tell apart from 0, meaning sold out.
  if (option.tipo === 'PR') return option.qtDeRestanteProduto;
  if (option.tipo === 'DS') return option.qtDeRestanteDesconto;
  return undefined;
}

/**
 * Takes -1 on redemption and 1 on reversal. An option without a count is left alone; adding to
 * undefined would store NaN.
 */
function changeRemaining(option: CampaignRecord['resgates'][number], by: number): void {
  if (option.tipo === 'PR' && option.qtDeRestanteProduto !== undefined) option.qtDeRestanteProduto += by;
  if (option.tipo === 'DS' && option.qtDeRestanteDesconto !== undefined) option.qtDeRestanteDesconto += by;
}

/**
 * Makes every check before the first change, so a refusal leaves balance, count and pending list
 * untouched.
 */
function redeem(ctx: RequestContext): Reply {
  const body = (ctx.body ?? {}) as { idResgate?: unknown; quantidadeCupom?: unknown };
  const idPessoa = ctx.customer!.idPessoa;
  // The comparison is strict: an id sent as the text "9012" matches no option and gives 404.
  const campaign = ctx.db.campaigns.find((c) => c.resgates.some((r) => r.idResgate === body.idResgate));
  const option = campaign?.resgates.find((r) => r.idResgate === body.idResgate);
  if (!campaign || !option) return refuse(404, 'Resgate não encontrado');
  if (!takesPart(campaign, idPessoa)) return refuse(400, 'Você ainda não participa desta campanha.');
  if (option.resgateAutomatico)
    return refuse(400, 'Este resgate é automático e não pode ser feito pelo app.');
  const left = remaining(option);
  if (left !== undefined && left <= 0) return refuse(400, 'Este resgate está esgotado.');
  const balance = campaign.points[idPessoa] ?? 0;
  // A balance equal to the cost is enough and leaves 0.
  if (balance < option.qtdePontosCampanha)
    return refuse(400, 'Saldo de pontos insuficiente para este resgate.');
  const pontos = balance - option.qtdePontosCampanha;
  campaign.points[idPessoa] = pontos;
  changeRemaining(option, -1);
  // `qtdPonto` is stored negative, as a movement of the balance; `reverse` relies on that sign.
  const pending = {
    idItemResgatado: ctx.db.nextId(),
    idResgate: option.idResgate,
    descricao: option.nomeProduto ?? option.descricao,
    dtaEvento: nowText(),
    qtdPonto: -option.qtdePontosCampanha,
  };
  (campaign.pendentes[idPessoa] ??= []).push(pending);
  return ok({ newExtrato: { ...pending, pontos } });
}

/**
 * Searches the caller's own pending lists in each campaign, so the id of another customer's
 * redemption is answered with 404.
 */
function reverse(ctx: RequestContext): Reply {
  const idPessoa = ctx.customer!.idPessoa;
  for (const campaign of ctx.db.campaigns) {
    const list = campaign.pendentes[idPessoa] ?? [];
    const at = list.findIndex((p) => String(p.idItemResgatado) === ctx.params.id);
    if (at < 0) continue;
    // Removing the entry is what makes a reversal work only once.
    const [pending] = list.splice(at, 1);
    // Subtracting the negative movement gives the points back: 750 - (-500) = 1250.
    campaign.points[idPessoa] = (campaign.points[idPessoa] ?? 0) - pending.qtdPonto;
    // The option may no longer be offered; the points are returned all the same and only the count
    // is skipped.
    const option = campaign.resgates.find((r) => r.idResgate === pending.idResgate);
    if (option) changeRemaining(option, 1);
    return ok(true);
  }
  return refuse(404, 'Resgate não encontrado ou já retirado.');
}

function join(ctx: RequestContext): Reply {
  const body = (ctx.body ?? {}) as {
    idCampanha?: unknown;
    resposta?: unknown;
    aceitoTermos?: unknown;
    idResgatePref?: unknown;
  };
  const idPessoa = ctx.customer!.idPessoa;
  // Unlike the option id in `redeem`, this id may arrive as text, since it is converted first.
  const campaign = ctx.db.campaigns.find((c) => c.idCampanha === Number(body.idCampanha));
  if (!campaign || campaign.temSomenteRegulamento) return refuse(404, 'Campanha não encontrada');
  if (body.aceitoTermos !== true) return refuse(400, 'É preciso aceitar os termos da campanha.');
  if (body.resposta !== campaign.respostaCerta) return refuse(400, 'Resposta incorreta. Tente novamente!');
  const automatic = campaign.resgates.filter((r) => r.resgateAutomatico);
  // A choice is demanded only when several automatic options compete, and it must be one of them.
  // With one or none, `idResgatePref` may be absent.
  if (automatic.length > 1 && !automatic.some((r) => r.idResgate === body.idResgatePref)) {
    return refuse(400, 'Escolha em qual sorteio você deseja participar.');
  }
  // Joining again succeeds without adding a second entry.
  if (!campaign.joined.includes(idPessoa)) campaign.joined.push(idPessoa);
  return ok({
    idCampanha: campaign.idCampanha,
    participando: true,
    idResgatePref: body.idResgatePref ?? null,
  });
}

export const campaignRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/fidelidade/campanhas',
    auth: 'required',
    // `listedWith` names a server setting that must be on for the campaign to be listed. Only this
    // list looks at it; the other routes still find the campaign by its id.
    handle: (ctx) =>
      ok(
        ctx.db.campaigns
          .filter((c) => c.listedWith === undefined || ctx.settings[c.listedWith])
          .map((c) => campaignAnswer(ctx, c)),
      ),
  },
  {
    method: 'GET',
    pattern: '/fidelidade/resgate/campanha',
    auth: 'required',
    // `totalRegistros` counts all options before paging, so the app can tell whether more pages
    // follow. Only product options ("PR") get a picture, addressed by the option's id.
    handle: (ctx) => {
      const found = pagedCampaign(ctx);
      if ('refusal' in found) return found.refusal;
      const { campaign, page, pageSize } = found;
      return ok({
        resgates: slice(campaign.resgates, page, pageSize).map((r) => ({
          ...r,
          ...(r.tipo === 'PR' ? { produtoImagem: productPictureUrl(ctx.baseUrl, r.idResgate) } : {}),
        })),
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
  {
    method: 'GET',
    pattern: '/fidelidade/campanha/:id/resgates/pendentes',
    auth: 'required',
    handle: (ctx) => {
      const campaign = campaignById(ctx);
      if (!campaign) return refuse(404, 'Campanha não encontrada');
      return ok((campaign.pendentes[ctx.customer!.idPessoa] ?? []).map((p) => ({ ...p })));
    },
  },
  {
    method: 'GET',
    pattern: '/fidelidade/campanha/:id/resgates/efetuados',
    auth: 'required',
    // Returns the stored entries without matching them to the current options, so redemptions of
    // withdrawn options remain visible.
    handle: (ctx) => {
      const campaign = campaignById(ctx);
      if (!campaign) return refuse(404, 'Campanha não encontrada');
      return ok((campaign.efetuados[ctx.customer!.idPessoa] ?? []).map((p) => ({ ...p })));
    },
  },
  {
    method: 'GET',
    pattern: '/fidelidade/extratos',
    auth: 'required',
    handle: (ctx) => {
      const found = pagedCampaign(ctx);
      if ('refusal' in found) return found.refusal;
      const { campaign, page, pageSize } = found;
      const entries = campaign.extratos[ctx.customer!.idPessoa] ?? [];
      return ok({
        extratos: slice(entries, page, pageSize).map((e) => ({ ...e })),
        totalRegistros: entries.length,
        page,
        pageSize,
      });
    },
  },
  { method: 'POST', pattern: '/fidelidade/extrato', auth: 'required', handle: redeem },
  { method: 'POST', pattern: '/fidelidade/troca/:id/cancelar', auth: 'required', handle: reverse },
  { method: 'POST', pattern: '/fidelidade/conta', auth: 'required', handle: join },
  {
    method: 'GET',
    pattern: '/fidelidade/campanha/:id/regulamento',
    auth: 'required',
    // Here `regulamento` carries the record's `termos`, not its field of the same name, and is
    // left out when there are none.
    handle: (ctx) => {
      const campaign = campaignById(ctx);
      if (!campaign) return refuse(404, 'Campanha não encontrada');
      const { idCampanha, descricao, termos } = campaign;
      return ok({ idCampanha, descricao, ...(termos ? { regulamento: termos } : {}) });
    },
  },
  {
    // An older field travels along; the app reads the programme's terms from `termosPrograma`.
    method: 'GET',
    pattern: '/parametro/termosPrograma',
    auth: 'none',
    handle: () => ok({ termosPrograma: programmeTerms, regulamento: '<p>Versão anterior dos termos.</p>' }),
  },
  {
    method: 'GET',
    pattern: '/pessoa/netpoints/consultastatus',
    auth: 'required',
    // A customer without a programme record gets a zero balance and no redemptions. The clone
    // keeps the answer apart from the stored record.
    handle: (ctx) => {
      const status = ctx.db.netPoints[ctx.customer!.idPessoa] ?? { saldoPontos: 0, produtosResgates: [] };
      return ok(structuredClone(status));
    },
  },
  {
    // The programme's own answer is wrapped once more: the products are in `data.data`.
    method: 'GET',
    pattern: '/pessoa/netpoints/listarprodutos',
    auth: 'required',
    // The campaign is only checked for existence; the products are the same for each one.
    handle: (ctx) => {
      const found = pagedCampaign(ctx);
      if ('refusal' in found) return found.refusal;
      const { page, pageSize } = found;
      return ok({
        data: slice(netPointsProducts, page, pageSize).map((p) => ({
          ...p,
          imagem: productPictureUrl(ctx.baseUrl, p.idProduto),
        })),
        totalRegistros: netPointsProducts.length,
        page,
        pageSize,
      });
    },
  },
];
