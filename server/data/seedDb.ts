import { hashPassword } from '../auth/passwords';
import { customers } from '../fixtures/customers';
import { shoppingLists } from '../fixtures/shoppingLists';
import { stores } from '../fixtures/stores';
import type { Customer, DemoDb } from './DemoDb';

// Hashing is slow on purpose; the fixtures never change during a run, so hash each password once.
const hashCache = new Map<string, string>();
function cachedHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

/** Builds fresh demo data from the fixtures; nothing is shared with an earlier run. */
export function seedDb(): DemoDb {
  let lastId = 100000;
  const seededCustomers: Customer[] = customers.map(({ password, ...rest }) => ({
    ...structuredClone(rest),
    passwordHash: cachedHash(password),
  }));
  return {
    customers: seededCustomers,
    stores: structuredClone(stores),
    shoppingLists: shoppingLists.map(({ itens: _itens, ...list }) => ({
      ...list,
      dataCadastro: '2026-11-02T10:15:00',
    })),
    shoppingListItems: shoppingLists.flatMap((list) =>
      list.itens.map((item) => ({ ...item, idListaCompra: list.idListaCompra, qtde: 0, vlrUnitario: 0 })),
    ),
    nextId: () => ++lastId,
  };
}
