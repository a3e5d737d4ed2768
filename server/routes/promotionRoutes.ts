/*
 * Lists promotions as the caller may see them and lets a logged-in customer activate a sale. Three
 * routes share one list handler that filters by list, grant, store and end date, then shapes each
 * promotion and its sales into an answer. Activations live in the database under a key of person
 * and sale; the activation route adds the key, and later lists look it up to fill `ativo`.
 */
import type { Customer, DemoDb, PromotionRecord } from '../data/DemoDb';
import { departments, promotionMessages } from '../fixtures/promotions';
import type { SaleFixture } from '../fixtures/promotions';
import { ok, refuse } from '../http/replies';
import type { Reply, RequestContext, Route } from '../http/types';
import { productPictureUrl } from '../media/pictureUrl';

const INVALID_PARAMETER = 'Invalid parameter type!';

/**
 * Reading and writing must build the key the same way: person 1001 and sale 70020 give
 * '1001:70020'.
 */
const activationKey = (idPessoa: number, idPromoProd: number) => `${idPessoa}:${idPromoProd}`;

function saleAnswer(ctx: RequestContext, promotion: PromotionRecord, sale: SaleFixture) {
  // Purchases and activations by person are taken out here so that they never reach the answer. A
  // missing quantity counts as 0, meaning no limit.
  const { bought, activatedBy: _activatedBy, qtde = 0, ...rest } = sale;
  const customer = ctx.customer;
  const answer: Record<string, unknown> = {
    ...structuredClone(rest),
    imagem: productPictureUrl(ctx.baseUrl, sale.idPromoProd),
    qtde,
  };
  // Present only for a limited sale and a known customer. With a limit of 3 and 5 bought, 3 - 5 =
  // -2 is raised to 0.
  if (qtde > 0 && customer) answer.qtdeRestante = Math.max(0, qtde - (bought?.[customer.idPessoa] ?? 0));
  // Sent as false, not left out, for anonymous callers and for promotions that need no activation.
  answer.ativo =
    promotion.tipoPromocao === 'A' &&
    customer !== null &&
    ctx.db.activations.has(activationKey(customer.idPessoa, sale.idPromoProd));
  return answer;
}

function promotionAnswer(ctx: RequestContext, promotion: PromotionRecord) {
  const { lista: _lista, customers: _customers, idEmpresas, tiposDescontos, ...rest } = promotion;
  // An id without a matching store is skipped, so the answer can hold fewer names than the
  // promotion has ids.
  const names = idEmpresas
    .map((id) => ctx.db.stores.find((s) => s.idEmpresa === id)?.nomeFantasia)
    .filter((name): name is string => name !== undefined);
  return {
    ...structuredClone(rest),
    empresas: names,
    tiposDescontos: tiposDescontos.map((sale) => saleAnswer(ctx, promotion, sale)),
  };
}

function grantedTo(promotion: PromotionRecord, customer: Customer | null): boolean {
  // No customer list means open to everyone, while an empty list grants the promotion to nobody.
  return !promotion.customers || (customer !== null && promotion.customers.includes(customer.idPessoa));
}

/** The promotions of one list valid at the store asked for (`idEmpresa`; every store when absent). */
function listPromotions(lista: PromotionRecord['lista']) {
  return (ctx: RequestContext): Reply => {
    const storeParam = ctx.query.get('idEmpresa');
    // Without the test for an empty string, Number('') would turn a blank parameter into store 0.
    const idEmpresa = storeParam === null || storeParam === '' ? null : Number(storeParam);
    if (idEmpresa !== null && !Number.isInteger(idEmpresa)) return refuse(400, INVALID_PARAMETER);
    const now = new Date();
    // A promotion without store ids is valid at every store, and one without an end date does not
    // expire.
    const found = ctx.db.promotions.filter(
      (p) =>
        p.lista === lista &&
        grantedTo(p, ctx.customer) &&
        (idEmpresa === null || p.idEmpresas.length === 0 || p.idEmpresas.includes(idEmpresa)) &&
        (!p.dtaFim || new Date(p.dtaFim) >= now),
    );
    return ok(found.map((p) => promotionAnswer(ctx, p)));
  };
}

/**
 * Returns the promotion along with the sale, because the grant and the type are kept on the
 * promotion. The first match wins, so sale ids have to be unique across promotions.
 */
function findSale(db: DemoDb, idPromoProd: number) {
  for (const promotion of db.promotions) {
    const sale = promotion.tiposDescontos.find((s) => s.idPromoProd === idPromoProd);
    if (sale) return { promotion, sale };
  }
  return null;
}

export const promotionRoutes: Route[] = [
  { method: 'GET', pattern: '/promocoes/global', auth: 'optional', handle: listPromotions('global') },
  { method: 'GET', pattern: '/promocoes/ativacao', auth: 'required', handle: listPromotions('ativacao') },
  {
    method: 'GET',
    pattern: '/promocoes/produtos/maiscomprados',
    auth: 'required',
    handle: listPromotions('personal'),
  },
  {
    method: 'GET',
    pattern: '/produtos/categoria/departamento',
    auth: 'none',
    handle: () => ok(departments.map((departamento) => ({ departamento }))),
  },
  {
    method: 'GET',
    pattern: '/parametro/mensagens/promocao',
    auth: 'none',
    handle: () => ok({ ...promotionMessages }),
  },
  {
    method: 'POST',
    pattern: '/promocao/ativar',
    auth: 'required',
    handle: (ctx) => {
      const idPromoProd = Number(ctx.query.get('idPromoProd'));
      // A missing parameter is null, and Number(null) is 0, so the positive check is what catches
      // it.
      if (!Number.isInteger(idPromoProd) || idPromoProd <= 0) return refuse(400, INVALID_PARAMETER);
      const found = findSale(ctx.db, idPromoProd);
      const customer = ctx.customer!;
      // A sale granted to others is answered like an unknown one.
      if (!found || !grantedTo(found.promotion, customer)) return refuse(404, 'Oferta não encontrada');
      if (found.promotion.tipoPromocao !== 'A') return refuse(400, 'Esta oferta não precisa ser ativada');
      // Activating twice is harmless: the offer simply stays active.
      ctx.db.activations.add(activationKey(customer.idPessoa, idPromoProd));
      return ok({ idPromoProd, ativo: true });
    },
  },
];
