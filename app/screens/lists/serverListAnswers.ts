import type { ShoppingListId, ShoppingListItem } from '@/store/shoppingListsSlice';

export type ServerList = { idListaCompra: ShoppingListId; nome: string };
export type ServerItem = {
  idListaItem: ShoppingListItem['id'];
  nome: unknown;
  utilizado: unknown;
  idPromoProd?: unknown;
};

const isId = (value: unknown): value is ShoppingListId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function answerData(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
}

/** The server's lists, or null when the answer is not a list of lists. */
export function readServerLists(answer: unknown): ServerList[] | null {
  const data = answerData(answer);
  if (!Array.isArray(data)) return null;
  return data.filter((list): list is ServerList => isId(list?.idListaCompra));
}

/** The items of one server list, or null when the answer does not hold them. */
export function readServerItems(answer: unknown): ServerItem[] | null {
  const items = (answerData(answer) as { listaItens?: unknown } | undefined)?.listaItens;
  if (!Array.isArray(items)) return null;
  return items.filter((item): item is ServerItem => isId(item?.idListaItem));
}
