import apiClient from '@/api/api';
import { PERSIST_SHOPPING_LISTS_TO_SERVER } from '@/config';
import { store } from '@/store/store';

import { createShoppingListOperations } from './createShoppingListOperations';

/** The list changes screens make, on the app's state tree through the app's API client. */
export const {
  createShoppingList,
  deleteShoppingList,
  editShoppingListName,
  addProductToShoppingList,
  deleteProductFromShoppingList,
  changeProduct,
} = createShoppingListOperations({
  store,
  api: apiClient,
  persistToServer: PERSIST_SHOPPING_LISTS_TO_SERVER,
});
