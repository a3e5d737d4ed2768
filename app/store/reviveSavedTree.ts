/*
 * Turns an untyped value read back from storage into typed slices, leaving out those whose shape
 * does not fit. Small guards combine into shape checks, one reviver per saved slice applies them,
 * and reviveSavedTree gathers the results. A reviver answers undefined to refuse its slice, and
 * reconcileSavedTree then keeps the value the store already has. Slices are judged separately, so
 * broken badges do not cost the user the shopping lists.
 */
import type { AppState, SavedSlice } from './appReducer';
import type { BadgesState } from './badgesSlice';
import type { CampaignsState } from './campaignsSlice';
import type { PromosState } from './promosSlice';
import { checkUser } from './checkUser';
import { initialRootState, type RootSliceState } from './rootSlice';
import type { ListChangesState } from './listChangesSlice';
import type { ShoppingListsState } from './shoppingListsSlice';

type Guard = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown) => typeof value === 'string';
/**
 * JSON text such as 1e999 parses to Infinity, which the typeof test alone would let through.
 */
const isId = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const orNull =
  (guard: Guard): Guard =>
  (value) =>
    value === null || guard(value);
const optional =
  (guard: Guard): Guard =>
  (value) =>
    value === undefined || guard(value);
const everyValue = (value: Record<string, unknown>, guard: Guard) => Object.values(value).every(guard);

/**
 * Keyed by the slice's own type, so a field added there without a guard here does not compile.
 */
const rootFields: Record<keyof RootSliceState, Guard> = {
  user: orNull(isRecord),
  token: orNull(isText),
  refreshToken: orNull(isText),
  expireAt: orNull(isText),
  lastRefreshAt: isText,
  favoriteStore: orNull(isId),
  loginCPF: orNull(isText),
  showHomeAlert: (value) => typeof value === 'boolean',
  notificationToken: orNull(isText),
};

/** Fields missing from an older save take their initial value; a field of the wrong type rejects the slice. */
function reviveRoot(value: unknown): RootSliceState | undefined {
  if (!isRecord(value)) return undefined;
  const revived: Record<string, unknown> = { ...initialRootState };
  for (const [field, guard] of Object.entries(rootFields)) {
    // Only undefined counts as missing. A null goes on to the guard, so a null lastRefreshAt
    // rejects the slice while a null token passes.
    if (!(field in value) || value[field] === undefined) continue;
    if (!guard(value[field])) return undefined;
    // The guard proves only that user is null or a record, so checkUser has the last word on it.
    // Saved keys without an entry in rootFields are not copied.
    revived[field] = field === 'user' ? checkUser(value[field]) : value[field];
  }
  return revived as RootSliceState;
}

function reviveBadges(value: unknown): BadgesState | undefined {
  if (!isRecord(value) || !everyValue(value, (n) => typeof n === 'number')) return undefined;
  return value as BadgesState;
}

/**
 * Checks just the two ids the reducer compares, the entry's own and its offer's; other fields pass
 * as they were saved.
 */
const isItem = (item: unknown) =>
  isRecord(item) &&
  isId(item.id) &&
  optional(orNull((promo) => isRecord(promo) && optional(orNull(isId))(promo.idPromoProd)))(item.promo);
/**
 * One bad entry fails its list, and one bad list fails the whole slice.
 */
const isList = (list: unknown) =>
  isRecord(list) &&
  isId(list.id) &&
  isText(list.name) &&
  Array.isArray(list.products) &&
  list.products.every(isItem);

function reviveShoppingLists(value: unknown): ShoppingListsState | undefined {
  if (!Array.isArray(value) || !value.every(isList)) return undefined;
  return value as ShoppingListsState;
}

const isCampaignFlags = (flags: unknown) =>
  isRecord(flags) &&
  optional(orNull((n) => typeof n === 'number'))(flags.totalPoints) &&
  optional((b) => typeof b === 'boolean')(flags.joined);

function reviveCampaigns(value: unknown): CampaignsState | undefined {
  if (!isRecord(value) || !everyValue(value, isCampaignFlags)) return undefined;
  return value as CampaignsState;
}

function revivePromos(value: unknown): PromosState | undefined {
  if (!isRecord(value)) return undefined;
  // A record without activationSales gives an empty map, but a null there rejects the slice.
  const sales = value.activationSales === undefined ? {} : value.activationSales;
  if (!isRecord(sales) || !everyValue(sales, (b) => typeof b === 'boolean')) return undefined;
  return { activationSales: sales as Record<string, boolean> };
}

const CHANGE_FIELDS: Record<string, Record<string, Guard>> = {
  createList: { name: isText },
  deleteList: {},
  renameList: { name: isText },
  addItem: { entry: isItem },
  deleteItem: { itemId: isId },
  changeItem: { entry: isItem },
};

const isChange = (change: unknown) => {
  if (!isRecord(change) || !isText(change.key) || !isId(change.listId)) return false;
  // A kind absent from the table, such as 'moveItem', gives undefined and fails. deleteList has no
  // fields of its own, so key and listId are enough.
  const fields = typeof change.kind === 'string' ? CHANGE_FIELDS[change.kind] : undefined;
  return fields !== undefined && Object.entries(fields).every(([field, guard]) => guard(change[field]));
};

/**
 * The array keeps its saved order, which is the sending order. A single bad change drops the whole
 * queue.
 */
function reviveListChanges(value: unknown): ListChangesState | undefined {
  if (!Array.isArray(value) || !value.every(isChange)) return undefined;
  return value as ListChangesState;
}

const revivers: { [K in SavedSlice]: (value: unknown) => AppState[K] | undefined } = {
  root: reviveRoot,
  badges: reviveBadges,
  shoppingLists: reviveShoppingLists,
  campaigns: reviveCampaigns,
  promos: revivePromos,
  listChanges: reviveListChanges,
};

/**
 * Checks a tree read back from the device. Only the saved slices are taken, each one
 * only when its shape fits; anything else (unreadable text, a missing or mistyped slice,
 * a stray `session`) is left out, so that slice keeps its initial value.
 */
export function reviveSavedTree(saved: unknown): Partial<Pick<AppState, SavedSlice>> {
  if (!isRecord(saved)) return {};
  const revived: Record<string, unknown> = {};
  for (const slice of Object.keys(revivers) as SavedSlice[]) {
    // A missing slice arrives here as undefined, which each reviver refuses.
    const value = revivers[slice](saved[slice]);
    if (value !== undefined) revived[slice] = value;
  }
  return revived as Partial<Pick<AppState, SavedSlice>>;
}
