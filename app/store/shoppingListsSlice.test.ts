/*
 * Exercises shoppingListsReducer through its action creators, without a store. One table compares
 * the resulting lists by value, a second demands the very same state object when an action has
 * nothing to change, and three single tests cover offers across lists, structural sharing and
 * copying of the caller's array. The fixtures are shared between cases, which works because the
 * reducer, run through Immer, leaves the state it is given untouched.
 */
import {
  addProductToShoppingList,
  changeProduct,
  createShoppingList,
  deleteProductFromShoppingList,
  deleteShoppingList,
  editShoppingListName,
  replaceProductId,
  replaceShoppingListId,
  resetShoppingLists,
  setProductList,
  shoppingListsReducer,
  type ShoppingList,
  type ShoppingListItem,
  type ShoppingListsState,
} from './shoppingListsSlice';
import { resetAll } from './resetAction';

/**
 * The overrides are spread last, so they win over the defaults: milk is named 'Leite', not 'item
 * m1'.
 */
const anItem = (id: ShoppingListItem['id'], overrides: Partial<ShoppingListItem> = {}): ShoppingListItem => ({
  id,
  name: `item ${id}`,
  checked: false,
  ...overrides,
});
const anOffer = (id: ShoppingListItem['id'], idPromoProd: number | string) =>
  anItem(id, { promo: { idPromoProd, descricao: 'Oferta' } });
/**
 * The default name follows from the id, and the case that renames list 1 to 'list 1' relies on it.
 */
const aList = (
  id: ShoppingList['id'],
  products: ShoppingListItem[] = [],
  name = `list ${id}`,
): ShoppingList => ({
  id,
  name,
  products,
});

const milk = anItem('m1', { name: 'Leite' });
const milkAgain = anItem('m2', { name: 'Leite' });
/**
 * Both rice entries carry offer 501 under different entry ids, so only the offer can make them
 * duplicates. The beans carry the text '501', which === keeps apart from the number.
 */
const rice = anOffer('r1', 501);
const riceAgain = anOffer('r2', 501);
const beans = anOffer('b1', '501');

describe('shopping lists reducer', () => {
  // Each row holds a title, the state before, the action and the state after. Repeated list ids
  // are deliberate: delete and rename act on every match, while adding a product stops at the
  // first. In the merge row, 'tmp' holds m1 and r1, so of the server's r1 and m2 only m2 is
  // appended; the list then becomes 90 and the server's copy is removed. In the row with entry 77,
  // the server's entry must go before m1 takes that id, or the filter would drop both.
  it.each<[string, ShoppingListsState, { type: string; payload?: unknown }, ShoppingListsState]>([
    ['a new list goes first', [aList(1)], createShoppingList(2, 'Feira'), [aList(2, [], 'Feira'), aList(1)]],
    [
      'delete removes every list with the id',
      [aList(1), aList(2), aList(1)],
      deleteShoppingList(1),
      [aList(2)],
    ],
    ['delete compares ids by type', [aList(12), aList('12')], deleteShoppingList('12'), [aList(12)]],
    [
      'rename touches every list with the id',
      [aList(1), aList(2)],
      editShoppingListName(2, 'Casa'),
      [aList(1), aList(2, [], 'Casa')],
    ],
    [
      'a new product goes first',
      [aList(1, [milk])],
      addProductToShoppingList(1, rice),
      [aList(1, [rice, milk])],
    ],
    [
      'two hand-typed products with one name are both kept',
      [aList(1, [milk])],
      addProductToShoppingList(1, milkAgain),
      [aList(1, [milkAgain, milk])],
    ],
    [
      'the same offer twice in one list stays once',
      [aList(1, [rice])],
      addProductToShoppingList(1, riceAgain),
      [aList(1, [rice])],
    ],
    [
      'the offer id 501 and the text "501" are different offers',
      [aList(1, [rice])],
      addProductToShoppingList(1, beans),
      [aList(1, [beans, rice])],
    ],
    [
      'an offer goes to the first list with the id only',
      [aList(1), aList(1)],
      addProductToShoppingList(1, rice),
      [aList(1, [rice]), aList(1)],
    ],
    [
      'delete product removes every entry with the id',
      [aList(1, [milk, rice, milk])],
      deleteProductFromShoppingList(1, 'm1'),
      [aList(1, [rice])],
    ],
    [
      'change product replaces it in place',
      [aList(1, [milk, rice])],
      changeProduct(1, { ...milk, checked: true }),
      [aList(1, [{ ...milk, checked: true }, rice])],
    ],
    [
      'set product list takes the new order',
      [aList(1, [milk, rice])],
      setProductList(1, [rice, milk]),
      [aList(1, [rice, milk])],
    ],
    [
      'delete product looks in the list with the id only',
      [aList(1, [milk]), aList(2, [milk, rice])],
      deleteProductFromShoppingList(2, 'm1'),
      [aList(1, [milk]), aList(2, [rice])],
    ],
    [
      'a list made on the device takes the server id',
      [aList(2), aList('tmp', [milk], 'Feira')],
      replaceShoppingListId('tmp', 90),
      [aList(2), aList(90, [milk], 'Feira')],
    ],
    [
      'a list the server sent already becomes one with it, the device entries first',
      [aList(90, [rice, milkAgain], 'Feira'), aList('tmp', [milk, rice], 'Feira')],
      replaceShoppingListId('tmp', 90),
      [aList(90, [milk, rice, milkAgain], 'Feira')],
    ],
    [
      'an entry made on the device takes the server id in its place',
      [aList(1), aList(2, [rice, milk, beans])],
      replaceProductId(2, 'm1', 77),
      [aList(1), aList(2, [rice, { ...milk, id: 77 }, beans])],
    ],
    [
      'an entry the server sent already gives way to the device entry',
      [aList(2, [anItem(77, { name: 'do servidor' }), milk])],
      replaceProductId(2, 'm1', 77),
      [aList(2, [{ ...milk, id: 77 }])],
    ],
    ['reset empties the slice', [aList(1, [milk])], resetShoppingLists(), []],
    ['the tree reset empties the slice', [aList(1, [milk])], resetAll(), []],
  ])('%s', (_name, state, action, expected) => {
    expect(shoppingListsReducer(state, action)).toEqual(expected);
  });

  const state: ShoppingListsState = [aList(1, [milk, rice]), aList(2, [beans])];

  // Immer returns the original object when a case changes nothing, and assigning an equal name
  // counts as nothing. A filter builds a new array even when it removes no element, so the delete
  // cases depend on the reducer checking for a match first.
  it.each<[string, { type: string; payload?: unknown }]>([
    ['an offer already on the list', addProductToShoppingList(1, riceAgain)],
    ['a product for an unknown list', addProductToShoppingList(3, milkAgain)],
    ['a product for list "1" when the list id is 1', addProductToShoppingList('1', milkAgain)],
    ['deleting an unknown list', deleteShoppingList(3)],
    ['deleting an unknown product', deleteProductFromShoppingList(1, 'nope')],
    ['deleting product 12 when the list holds "12"', deleteProductFromShoppingList(2, 12)],
    ['changing a product the list does not hold', changeProduct(1, anItem('nope'))],
    ['changing a product of an unknown list', changeProduct(9, { ...milk, checked: true })],
    ['setting the products of an unknown list', setProductList(9, [])],
    ['a server id for an unknown list', replaceShoppingListId(9, 90)],
    ['a server id for an entry of an unknown list', replaceProductId(9, 'm1', 77)],
    ['a server id for an unknown entry', replaceProductId(1, 'nope', 77)],
    ['renaming to the same name', editShoppingListName(1, 'list 1')],
    ['an action nobody knows', { type: 'SOMETHING_ELSE', payload: 1 }],
  ])('leaves the very same state for %s', (_name, action) => {
    // Identity matters beyond saving renders: reconcileSavedTree compares slices with !==, so a
    // needless copy would make it skip the saved lists.
    expect(shoppingListsReducer(state, action)).toBe(state);
  });

  // Duplicates are judged per list. List 2 accepts riceAgain although list 1 holds offer 501, and
  // the third action is refused because list 1 has that offer already.
  it('adds the same offer to two lists once each', () => {
    let lists = shoppingListsReducer([aList(1), aList(2)], addProductToShoppingList(1, rice));
    lists = shoppingListsReducer(lists, addProductToShoppingList(2, riceAgain));
    lists = shoppingListsReducer(lists, addProductToShoppingList(1, riceAgain));
    expect(lists).toEqual([aList(1, [rice]), aList(2, [riceAgain])]);
  });

  it('shares the lists and entries that did not change', () => {
    const next = shoppingListsReducer(state, changeProduct(1, { ...milk, checked: true }));
    // Only the path down to the changed entry is rebuilt: list 1 is a new object, while its rice
    // and the whole of list 2 stay the same ones.
    expect(next[1]).toBe(state[1]);
    expect(next[0].products[1]).toBe(state[0].products[1]);
    expect(next[0]).not.toBe(state[0]);

    const added = shoppingListsReducer(state, addProductToShoppingList(2, milk));
    expect(added[0]).toBe(state[0]);
    // The beans move from index 0 to 1 because milk goes first, yet they remain the same object.
    expect(added[1].products[1]).toBe(state[1].products[0]);
  });

  // The reducer spreads the array it receives, so reordering newList afterwards does not reach the
  // stored list.
  it('keeps a copy of the list handed to set product list', () => {
    const newList = [rice, milk];
    const next = shoppingListsReducer(state, setProductList(1, newList));
    expect(next[0].products).not.toBe(newList);
    expect(next[0].products).toEqual([rice, milk]);
  });
});
