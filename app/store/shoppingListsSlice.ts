import { createAction, createReducer } from '@reduxjs/toolkit';

import type { SaleId } from './promosSlice';
import { resetAll } from './resetAction';

/** A server id number, or a locally generated text id when lists are not mirrored on the server. */
export type ShoppingListId = number | string;
export type ShoppingListItemId = number | string;

/** One entry of a list; every field the app or the server put on it is kept as received. */
export type ShoppingListItem = {
  id: ShoppingListItemId;
  /** Present on entries taken from an offer. */
  promo?: { idPromoProd?: SaleId | null; [field: string]: unknown } | null;
  /**
   * Lets unlisted fields through the type; reading one gives unknown, which has to be narrowed
   * before use.
   */
  [field: string]: unknown;
};

export type ShoppingList = {
  id: ShoppingListId;
  name: string;
  /** Newest first. */
  products: ShoppingListItem[];
};

/** Newest list first. */
export type ShoppingListsState = ShoppingList[];

/**
 * Both reset cases return this same empty array.
 */
export const initialShoppingListsState: ShoppingListsState = [];

export const createShoppingList = createAction(
  'CREATE_SHOPPING_LIST',
  (id: ShoppingListId, name: string) => ({ payload: { id, name } }),
);
export const deleteShoppingList = createAction('DELETE_SHOPPING_LIST', (id: ShoppingListId) => ({
  payload: { id },
}));
export const editShoppingListName = createAction(
  'EDIT_SHOPPING_LIST_NAME',
  (id: ShoppingListId, name: string) => ({ payload: { id, name } }),
);
export const addProductToShoppingList = createAction(
  'ADD_PRODUCT',
  (listId: ShoppingListId, product: ShoppingListItem) => ({ payload: { listId, product } }),
);
export const deleteProductFromShoppingList = createAction(
  'DELETE_PRODUCT',
  (listId: ShoppingListId, productId: ShoppingListItemId) => ({ payload: { listId, productId } }),
);
export const changeProduct = createAction(
  'CHANGE_PRODUCT',
  (listId: ShoppingListId, product: ShoppingListItem) => ({ payload: { listId, product } }),
);
export const setProductList = createAction(
  'SET_PRODUCT_LIST',
  (listId: ShoppingListId, newList: ShoppingListItem[]) => ({ payload: { listId, newList } }),
);
export const resetShoppingLists = createAction('RESET_SHOPPING_LISTS');
/** A list made on the device takes the id the server gave it. */
export const replaceShoppingListId = createAction(
  'REPLACE_SHOPPING_LIST_ID',
  (from: ShoppingListId, to: ShoppingListId) => ({ payload: { from, to } }),
);
/** An entry made on the device takes the id the server gave it, in its place on the list. */
export const replaceProductId = createAction(
  'REPLACE_PRODUCT_ID',
  (listId: ShoppingListId, from: ShoppingListItemId, to: ShoppingListItemId) => ({
    payload: { listId, from, to },
  }),
);

/**
 * Gives the offer id that marks duplicates, or null for a hand-typed entry. A missing promo, a
 * null promo and a missing or null idPromoProd all end up as null, while an id of 0 still counts
 * as an offer.
 */
function offerOf(item: ShoppingListItem): SaleId | null {
  const id = item.promo?.idPromoProd;
  return id === undefined || id === null ? null : id;
}

// Ids compare with ===, so 12 and "12" are different lists and products.
export const shoppingListsReducer = createReducer(initialShoppingListsState, (builder) => {
  builder
    .addCase(createShoppingList, (state, { payload }) => {
      state.unshift({ id: payload.id, name: payload.name, products: [] });
    })
    .addCase(deleteShoppingList, (state, { payload }) => {
      if (!state.some((list) => list.id === payload.id)) return;
      return state.filter((list) => list.id !== payload.id);
    })
    .addCase(editShoppingListName, (state, { payload }) => {
      for (const list of state) if (list.id === payload.id) list.name = payload.name;
    })
    .addCase(addProductToShoppingList, (state, { payload }) => {
      const list = state.find((l) => l.id === payload.listId);
      if (!list) return;
      const offer = offerOf(payload.product);
      // The same offer is kept once per list; hand-typed entries are never refused.
      if (offer !== null && list.products.some((item) => offerOf(item) === offer)) return;
      list.products.unshift(payload.product);
    })
    .addCase(deleteProductFromShoppingList, (state, { payload }) => {
      const list = state.find((l) => l.id === payload.listId);
      if (!list || !list.products.some((item) => item.id === payload.productId)) return;
      list.products = list.products.filter((item) => item.id !== payload.productId);
    })
    .addCase(changeProduct, (state, { payload }) => {
      const list = state.find((l) => l.id === payload.listId);
      if (!list) return;
      list.products.forEach((item, index) => {
        if (item.id === payload.product.id) list.products[index] = payload.product;
      });
    })
    .addCase(setProductList, (state, { payload }) => {
      const list = state.find((l) => l.id === payload.listId);
      if (list) list.products = [...payload.newList];
    })
    .addCase(replaceShoppingListId, (state, { payload }) => {
      // A refresh may have brought the server's copy in already: the two become one, the device's entries first.
      const mine = state.find((list) => list.id === payload.from);
      if (!mine) return;
      const other = state.find((list) => list.id === payload.to);
      if (other) {
        const known = new Set(mine.products.map((item) => item.id));
        mine.products.push(...other.products.filter((item) => !known.has(item.id)));
      }
      mine.id = payload.to;
      if (other) state.splice(state.indexOf(other), 1);
    })
    .addCase(replaceProductId, (state, { payload }) => {
      const list = state.find((l) => l.id === payload.listId);
      if (!list) return;
      const mine = list.products.find((item) => item.id === payload.from);
      if (!mine) return;
      list.products = list.products.filter((item) => item.id !== payload.to);
      mine.id = payload.to;
    })
    .addCase(resetShoppingLists, () => initialShoppingListsState)
    .addCase(resetAll, () => initialShoppingListsState);
});
