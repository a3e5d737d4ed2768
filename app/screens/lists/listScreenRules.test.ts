/*
 * Checks the plain rules behind the list screens as pure functions, with no store, server or
 * rendering. One small entry builder feeds the cases: statuses, tile colours and count texts come
 * first, then how entries become rows and what a drag does to order and status, and last how lists
 * and entries are created. The drag cases share one set of rows and chain two functions, since the
 * plan is worked out from the rows before and after the move. Id makers are passed in where
 * entries are created, so the expected ids are fixed.
 */
import type { ShoppingListItem } from '@/store/shoppingListsSlice';
import { COLORS } from '@/theme';

import { createListMode } from './CreateList/createListMode';
import { moveRow } from './DraggableList/moveRow';
import { isBought, withToggledStatus } from './entryStatus';
import { itemCountText } from './itemCountText';
import { listTileColor } from './listTileColor';
import { duplicateEntries, newEntryFromProduct } from './newEntryFromProduct';
import { planProductMove } from './ShoppingList/planProductMove';
import { BOUGHT_SECTION, shoppingListRows, type ShoppingListRow } from './ShoppingList/shoppingListRows';

/**
 * An undefined status leaves the key out altogether, while null is stored as null, so both kinds
 * of missing status can be tested. The id doubles as the description.
 */
const entry = (
  id: string,
  status?: string | null,
  more: Partial<ShoppingListItem> = {},
): ShoppingListItem => ({
  id,
  description: id,
  ...(status === undefined ? {} : { status }),
  ...more,
});

describe('entry status', () => {
  it.each([
    [undefined, false, 'BOUGHT'],
    [null, false, 'BOUGHT'],
    ['', false, 'BOUGHT'],
    ['NEW', false, 'BOUGHT'],
    ['BOUGHT', true, 'NEW'],
    ['COMPRADO', true, 'NEW'],
  ])('status %p: bought %p, a tap makes it %p', (status, bought, toggled) => {
    const item = entry('a', status);
    expect(isBought(item)).toBe(bought);
    expect(withToggledStatus(item)).toEqual({ ...item, status: toggled });
  });
});

describe('tiles and counts', () => {
  it('colours the tiles from position 1 in the theme order, the first list green and the tenth red', () => {
    const order = [COLORS.red, COLORS.green, COLORS.yellow, COLORS.blue, COLORS.fbBlue, COLORS.purple];
    expect([0, 1, 2, 3, 4, 5].map(listTileColor)).toEqual(order);
    expect(listTileColor(1)).toBe(COLORS.green);
    // There are ten colours, so position 9 takes the last one and position 10 wraps to 10 % 10 =
    // 0, red again.
    expect(listTileColor(9)).toBe(COLORS.darkRed);
    expect(listTileColor(10)).toBe(COLORS.red);
  });

  it.each([
    [0, 'Lista Vazia'],
    [1, '1 Itens'],
    [12, '12 Itens'],
  ])('%p entries read %p', (count, text) => {
    expect(itemCountText({ products: Array.from({ length: count }, (_, i) => entry(String(i))) })).toBe(text);
  });
});

describe('rows of a list', () => {
  it('puts the entries to buy first, the bought section always, then the bought ones, each in list order', () => {
    // The section row is there even with no entries, so there is still a row to drop onto.
    expect(shoppingListRows([]).map((r) => r.id)).toEqual([BOUGHT_SECTION.id]);
    const rows = shoppingListRows([
      entry('a', 'BOUGHT'),
      entry('b'),
      entry('c', 'BOUGHT'),
      entry('d', 'NEW'),
    ]);
    expect(rows.map((r) => r.id)).toEqual(['b', 'd', BOUGHT_SECTION.id, 'a', 'c']);
  });

  // Rows before the move: a, b (to buy) | section at 2 | c, d (bought).
  const before: ShoppingListRow[] = shoppingListRows([
    entry('a', 'NEW'),
    entry('b', 'NEW'),
    entry('c', 'BOUGHT'),
    entry('d', 'BOUGHT'),
  ]);
  // Indexes count the section row. Moving a from 0 to 2 gives b, section, a, c, d, so a now lies
  // below the section and becomes bought. Moving c from 3 to 2 leaves the product order as it was
  // and changes only the status.
  it.each([
    ['to buy, onto the section row: bought', 0, 2, ['b', 'a', 'c', 'd'], 'BOUGHT'],
    ['to buy, to the end: bought', 0, 4, ['b', 'c', 'd', 'a'], 'BOUGHT'],
    ['within the entries to buy: order only', 0, 1, ['b', 'a', 'c', 'd'], 'NEW'],
    ['bought, onto the section row: to buy', 3, 2, ['a', 'b', 'c', 'd'], 'NEW'],
    ['bought, to the top: to buy', 4, 0, ['d', 'a', 'b', 'c'], 'NEW'],
    ['within the bought entries: order only', 4, 3, ['a', 'b', 'd', 'c'], 'BOUGHT'],
  ])('moving %s', (_case, from, to, order, status) => {
    const plan = planProductMove(before, moveRow(before, from, to), from, to)!;
    expect(plan.products.map((p) => p.id)).toEqual(order);
    expect(plan.moved).toEqual({ ...(before[from] as ShoppingListItem), status });
    // The moved entry is returned twice, alone and inside the products, and both must carry the
    // new status.
    expect(plan.products.find((p) => p.id === plan.moved.id)).toEqual(plan.moved);
  });

  it('ignores a move of the section row itself', () => {
    expect(planProductMove(before, moveRow(before, 2, 0), 2, 0)).toBeNull();
  });
});

describe('list creation', () => {
  // Each case drops the parameter that won the case before, which proves the order of precedence.
  it.each([
    [{ editListId: 5, duplicateList: {}, choosing: true }, 'rename'],
    [{ duplicateList: {}, choosing: true }, 'copy'],
    [{ choosing: true }, 'add'],
    [{ choosing: false }, 'create'],
  ])('takes the first mode that applies: %p → %p', (params, mode) => {
    expect(createListMode(params)).toBe(mode);
  });

  it('puts an offer in as its promo and lays any other product over a fresh entry', () => {
    const offer = { idPromoProd: 70001, nome: 'Café Torrado e Moído Tavoro 500g', preco: 14.9 };
    expect(newEntryFromProduct(offer, () => 'x1')).toEqual({ id: 'x1', status: 'NEW', promo: offer });
    expect(newEntryFromProduct({ description: 'Azeite' }, () => 'x2')).toEqual({
      id: 'x2',
      status: 'NEW',
      description: 'Azeite',
    });
  });

  it('copies every entry as still to buy with a new id, keeping its text or offer', () => {
    // The counter gives new1 to the first entry and new2 to the second, in list order.
    let n = 0;
    const promo = { idPromoProd: 70020, nome: 'Azeite' };
    const list = { id: 1, name: 'Feira', products: [entry('a', 'BOUGHT'), entry('b', 'BOUGHT', { promo })] };
    expect(duplicateEntries(list, () => `new${++n}`)).toEqual([
      { id: 'new1', status: 'NEW', description: 'a' },
      { id: 'new2', status: 'NEW', description: 'b', promo },
    ]);
  });
});
