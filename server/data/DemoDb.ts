import type { CustomerFixture } from '../fixtures/customers';
import type { StoreFixture } from '../fixtures/stores';

/** A customer as the server holds one: the fixture without its password, plus the password's hash. */
export type Customer = Omit<CustomerFixture, 'password'> & { passwordHash: string };

export type StoreRecord = StoreFixture;

export interface ShoppingListRecord {
  idListaCompra: number;
  idPessoa: number;
  nome: string;
  tipo: string;
  dataCadastro: string;
}

export interface ShoppingListItemRecord {
  idListaItem: number;
  idListaCompra: number;
  idPromoProd: number | null;
  nome: string;
  utilizado: boolean;
  qtde: number;
  vlrUnitario: number;
}

/** The demo data of one server run, changed by the requests and rebuilt on reset. */
export interface DemoDb {
  customers: Customer[];
  stores: StoreRecord[];
  shoppingLists: ShoppingListRecord[];
  shoppingListItems: ShoppingListItemRecord[];
  /** A fresh id for records created by requests (never clashes with the fixtures' ids). */
  nextId(): number;
}
