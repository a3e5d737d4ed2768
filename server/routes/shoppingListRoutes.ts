import type { DemoDb, ShoppingListItemRecord, ShoppingListRecord } from '../data/DemoDb';
import { ok, refuse } from '../http/replies';
import type { Reply, RequestContext, Route } from '../http/types';

export const DUPLICATE_ITEM = 'Item já cadastro para essa lista!';
const LIST_NOT_FOUND = 'Lista de compras não encontrada';
const ITEM_NOT_FOUND = 'Item não encontrado';

type Fields = Record<string, unknown>;

function fields(ctx: RequestContext): Fields {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Fields) : {};
}

/** Ids arrive as numbers in JSON bodies and as text in paths. */
function idOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/** A list of the calling customer; other customers' lists are as good as absent. */
function ownList(ctx: RequestContext, id: unknown): ShoppingListRecord | null {
  const idListaCompra = idOf(id);
  return (
    ctx.db.shoppingLists.find(
      (l) => l.idListaCompra === idListaCompra && l.idPessoa === ctx.customer!.idPessoa,
    ) ?? null
  );
}

function ownItem(ctx: RequestContext, id: unknown): ShoppingListItemRecord | null {
  const idListaItem = idOf(id);
  const item = ctx.db.shoppingListItems.find((i) => i.idListaItem === idListaItem);
  return item && ownList(ctx, item.idListaCompra) ? item : null;
}

function itemsOf(db: DemoDb, idListaCompra: number): ShoppingListItemRecord[] {
  return db.shoppingListItems.filter((i) => i.idListaCompra === idListaCompra);
}

function listAnswer(list: ShoppingListRecord) {
  const { idPessoa: _owner, ...rest } = list;
  return rest;
}

function listName(body: Fields): string | null {
  return typeof body.nome === 'string' && body.nome.trim() !== '' ? body.nome : null;
}

/** The item fields of a write; `idPromoProd` is null for a free-text entry. */
function itemFields(body: Fields): { idPromoProd: number | null; nome: string; utilizado: boolean } | Reply {
  const idPromoProd =
    body.idPromoProd === null || body.idPromoProd === undefined ? null : idOf(body.idPromoProd);
  if (idPromoProd === null && body.idPromoProd !== null && body.idPromoProd !== undefined) {
    return refuse(400, 'Invalid parameter type!');
  }
  if (typeof body.nome !== 'string' || body.nome.trim() === '') return refuse(400, 'Informe o nome do item');
  return { idPromoProd, nome: body.nome, utilizado: body.utilizado === true };
}

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && ('status' in value || 'json' in value);
}

function offerAlreadyOnList(db: DemoDb, idListaCompra: number, idPromoProd: number | null, except?: number) {
  return (
    idPromoProd !== null &&
    itemsOf(db, idListaCompra).some((i) => i.idPromoProd === idPromoProd && i.idListaItem !== except)
  );
}

export const shoppingListRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/listaCompra',
    auth: 'required',
    handle: (ctx) =>
      ok(
        ctx.db.shoppingLists
          .filter((l) => l.idPessoa === ctx.customer!.idPessoa)
          .map((l) => ({ ...listAnswer(l), qtdeItens: itemsOf(ctx.db, l.idListaCompra).length })),
      ),
  },
  {
    method: 'GET',
    pattern: '/listaCompra/:idListaCompra',
    auth: 'required',
    handle: (ctx) => {
      const list = ownList(ctx, ctx.params.idListaCompra);
      if (!list) return refuse(404, LIST_NOT_FOUND);
      return ok({
        ...listAnswer(list),
        listaItens: itemsOf(ctx.db, list.idListaCompra).map((i) => ({ ...i })),
      });
    },
  },
  {
    method: 'POST',
    pattern: '/listaCompra',
    auth: 'required',
    handle: (ctx) => {
      const body = fields(ctx);
      const nome = listName(body);
      if (nome === null) return refuse(400, 'Informe o nome da lista');
      const list: ShoppingListRecord = {
        idListaCompra: ctx.db.nextId(),
        idPessoa: ctx.customer!.idPessoa,
        nome,
        tipo: typeof body.tipo === 'string' ? body.tipo : 'C',
        dataCadastro: new Date().toISOString(),
      };
      ctx.db.shoppingLists.push(list);
      return ok(listAnswer(list));
    },
  },
  {
    method: 'PUT',
    pattern: '/listaCompra',
    auth: 'required',
    handle: (ctx) => {
      const body = fields(ctx);
      const list = ownList(ctx, body.idListaCompra);
      if (!list) return refuse(404, LIST_NOT_FOUND);
      const nome = listName(body);
      if (nome === null) return refuse(400, 'Informe o nome da lista');
      list.nome = nome;
      if (typeof body.tipo === 'string') list.tipo = body.tipo;
      return ok(listAnswer(list));
    },
  },
  {
    method: 'DELETE',
    pattern: '/listaCompra/:idListaCompra',
    auth: 'required',
    handle: (ctx) => {
      const list = ownList(ctx, ctx.params.idListaCompra);
      if (!list) return refuse(404, LIST_NOT_FOUND);
      ctx.db.shoppingLists = ctx.db.shoppingLists.filter((l) => l !== list);
      ctx.db.shoppingListItems = ctx.db.shoppingListItems.filter(
        (i) => i.idListaCompra !== list.idListaCompra,
      );
      return ok(true);
    },
  },
  {
    method: 'POST',
    pattern: '/listaCompra/item',
    auth: 'required',
    handle: (ctx) => {
      const body = fields(ctx);
      const list = ownList(ctx, body.idListaCompra);
      if (!list) return refuse(404, LIST_NOT_FOUND);
      const parsed = itemFields(body);
      if (isReply(parsed)) return parsed;
      if (offerAlreadyOnList(ctx.db, list.idListaCompra, parsed.idPromoProd))
        return refuse(400, DUPLICATE_ITEM);
      const item: ShoppingListItemRecord = {
        idListaItem: ctx.db.nextId(),
        idListaCompra: list.idListaCompra,
        ...parsed,
        qtde: 0,
        vlrUnitario: 0,
      };
      ctx.db.shoppingListItems.push(item);
      return ok({ ...item });
    },
  },
  {
    method: 'PUT',
    pattern: '/listaCompra/item',
    auth: 'required',
    handle: (ctx) => {
      const body = fields(ctx);
      const item = ownItem(ctx, body.idListaItem);
      if (!item) return refuse(404, ITEM_NOT_FOUND);
      // An item stays on its list; a different list id in the body is a client error.
      if (body.idListaCompra !== undefined && idOf(body.idListaCompra) !== item.idListaCompra) {
        return refuse(400, ITEM_NOT_FOUND);
      }
      const parsed = itemFields(body);
      if (isReply(parsed)) return parsed;
      if (offerAlreadyOnList(ctx.db, item.idListaCompra, parsed.idPromoProd, item.idListaItem)) {
        return refuse(400, DUPLICATE_ITEM);
      }
      Object.assign(item, parsed);
      return ok({ ...item });
    },
  },
  {
    method: 'DELETE',
    pattern: '/listaCompra/item/:idListaItem',
    auth: 'required',
    handle: (ctx) => {
      const item = ownItem(ctx, ctx.params.idListaItem);
      if (!item) return refuse(404, ITEM_NOT_FOUND);
      ctx.db.shoppingListItems = ctx.db.shoppingListItems.filter((i) => i !== item);
      return ok(true);
    },
  },
];
