import { profiles, type ProfileFixture } from '../fixtures/profiles';
import type { Customer, DemoDb } from './DemoDb';

export type ProfileRecord = ProfileFixture & { deletionRequestedAt?: string };

// Kept beside each seeded database, so a reseed starts from the fixtures again.
const byDb = new WeakMap<DemoDb, Map<number, ProfileRecord>>();

/** The customer's profile extras in this run, created from the fixtures on first use. */
export function profileOf(db: DemoDb, customer: Customer): ProfileRecord {
  let store = byDb.get(db);
  if (!store) {
    store = new Map();
    byDb.set(db, store);
  }
  let found = store.get(customer.idPessoa);
  if (!found) {
    found = structuredClone(
      profiles[customer.idPessoa] ?? {
        enderecos: [],
        preferencias: { recebeSms: false, recebeEmail: false, recebePush: false },
        atribPessoas: [],
      },
    );
    store.set(customer.idPessoa, found);
  }
  return found;
}
