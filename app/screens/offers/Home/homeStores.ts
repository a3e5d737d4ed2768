import type { StoreId } from '@/store/rootSlice';

/** The fields of a store record (`lojas`) the home reads; every other field is kept as sent. */
export type HomeStore = {
  idEmpresa: StoreId;
  nomeFantasia?: string | null;
  endereco?: ({ cidade?: string | null } | null)[] | null;
  [field: string]: unknown;
};

export type StoreListAnswer = { empresas?: HomeStore[] | null } | null | undefined;

export const STORES_PATH = 'lojas';

/** The favourite store in a store list, compared by `idEmpresa` value. */
export function findStore(list: StoreListAnswer, favoriteStore: StoreId | null): HomeStore | undefined {
  const stores = Array.isArray(list?.empresas) ? list.empresas : [];
  if (favoriteStore === null || favoriteStore === undefined) return undefined;
  return stores.find((store) => store && String(store.idEmpresa) === String(favoriteStore));
}
