import { store } from '@/store/store';

import { appListsDeps } from './appListsDeps';
import { createShoppingListOperations } from './createShoppingListOperations';

/** The list changes screens make, on the app's state tree through the app's API client. */
export const {
  createShoppingList,
  deleteShoppingList,
  editShoppingListName,
  addProductToShoppingList,
  deleteProductFromShoppingList,
  changeProduct,
} = createShoppingListOperations(appListsDeps(store));
