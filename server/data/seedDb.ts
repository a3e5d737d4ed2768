/*
 * Builds the in-memory database from the fixtures. Relative days become dates counted from the
 * moment of seeding, plain passwords become hashes, and the collections that requests fill, such
 * as the outbox and the devices, start empty. The password hashes outlive a single seed, while the
 * id counter starts again with each one.
 */
import { randomBytes } from 'node:crypto';

import { hashPassword } from '../auth/passwords';
import { campaigns } from '../fixtures/campaigns';
import { customers } from '../fixtures/customers';
import { faq } from '../fixtures/faq';
import { flyers } from '../fixtures/flyers';
import { netPointsStatus } from '../fixtures/netpoints';
import { promotions } from '../fixtures/promotions';
import { shoppingLists } from '../fixtures/shoppingLists';
import { stores } from '../fixtures/stores';
import { savings, vouchers } from '../fixtures/vouchers';
import type { Customer, DemoDb } from './DemoDb';
import { dayText } from './dayText';

// Hashing is slow on purpose; the fixtures never change during a run, so hash each password once.
const hashCache = new Map<string, string>();
/**
 * Keyed by the plain password, so customers with equal passwords share one hash string, and a
 * reseed finds the hashes of the first seed.
 */
function cachedHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

/** Copies a per-customer fixture map, turning each entry's relative day into a date. */
function perCustomer<T, U>(map: Record<number, T[]> | undefined, entry: (item: T) => U): Record<number, U[]> {
  // A missing map gives an empty object. Keys pass through as strings, which number lookups still
  // find: `{ 7: [a, b] }` becomes `{ 7: [entry(a), entry(b)] }`.
  return Object.fromEntries(Object.entries(map ?? {}).map(([id, list]) => [id, list.map(entry)]));
}

/** Builds fresh demo data from the fixtures; nothing is shared with an earlier run. */
export function seedDb(): DemoDb {
  let lastId = 100000;
  // Taking `password` out of the record first keeps the plain text out of the database.
  const seededCustomers: Customer[] = customers.map(({ password, ...rest }) => ({
    ...structuredClone(rest),
    passwordHash: cachedHash(password),
  }));
  // Starts fall at 00:00:00 and ends at 23:59:59, so something with `endsInDays` 0 lasts through
  // today. A promotion without `endsInDays` gets no `dtaFim` key at all. Activations are flattened
  // to text: customer 7 in the `activatedBy` of sale 42 gives "7:42". The helpdesk key is 24
  // random bytes, 32 characters as text, and differs after every reseed.
  return {
    customers: seededCustomers,
    stores: structuredClone(stores),
    faq: structuredClone(faq),
    shoppingLists: shoppingLists.map(({ itens: _itens, ...list }) => ({
      ...list,
      dataCadastro: '2026-11-02T10:15:00',
    })),
    shoppingListItems: shoppingLists.flatMap((list) =>
      list.itens.map((item) => ({ ...item, idListaCompra: list.idListaCompra, qtde: 0, vlrUnitario: 0 })),
    ),
    promotions: promotions.map(({ startedDaysAgo, endsInDays, ...promotion }) => ({
      ...structuredClone(promotion),
      dtaInicio: dayText(-startedDaysAgo),
      ...(endsInDays === undefined ? {} : { dtaFim: dayText(endsInDays, true) }),
    })),
    activations: new Set(
      promotions.flatMap((p) =>
        p.tiposDescontos.flatMap((sale) => (sale.activatedBy ?? []).map((id) => `${id}:${sale.idPromoProd}`)),
      ),
    ),
    vouchers: vouchers.map(({ endsInDays, ...voucher }) => ({
      ...structuredClone(voucher),
      dtaFim: dayText(endsInDays, true),
    })),
    savings: structuredClone(savings),
    flyers: flyers.map(({ startedDaysAgo, endsInDays, ...flyer }) => ({
      ...structuredClone(flyer),
      dtaInicio: dayText(-startedDaysAgo),
      dtaFim: dayText(endsInDays, true),
    })),
    campaigns: campaigns.map(
      ({ startedDaysAgo, endsInDays, cupons, extratos, pendentes, efetuados, ...campaign }) => ({
        ...structuredClone(campaign),
        dtaInicio: dayText(-startedDaysAgo),
        dtaFim: dayText(endsInDays, true),
        cupons: perCustomer(cupons, ({ daysAgo, ...coupon }) => ({
          ...coupon,
          dtaInclusao: dayText(-daysAgo),
        })),
        extratos: perCustomer(extratos, ({ daysAgo, ...entry }) => ({
          ...entry,
          dtaEvento: dayText(-daysAgo),
        })),
        pendentes: perCustomer(pendentes, ({ daysAgo, ...entry }) => ({
          ...entry,
          dtaEvento: dayText(-daysAgo),
        })),
        efetuados: perCustomer(efetuados, ({ daysAgo, ...entry }) => ({
          ...entry,
          dtaEvento: dayText(-daysAgo),
        })),
      }),
    ),
    netPoints: structuredClone(netPointsStatus),
    helpdeskTickets: [],
    outbox: [],
    confirmationCodes: new Map(),
    passwordResetTickets: new Map(),
    devices: [],
    helpdeskKey: randomBytes(24).toString('base64url'),
    // The first id is 100001. One counter serves all callers of this database, whatever kind of
    // record they create.
    nextId: () => ++lastId,
  };
}
