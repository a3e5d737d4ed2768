import { useStore } from 'react-redux';

import { appListsDeps } from './appListsDeps';
import { createShoppingListOperations, type ShoppingListOperations } from './createShoppingListOperations';
import type { ShoppingListsStore } from './ShoppingListsDeps';

// One set per state tree: every row of a long list asks for them.
const operationsByStore = new WeakMap<object, ShoppingListOperations>();

/** The list operations on the state tree the screen is shown with, through the app's API client. */
export function useShoppingListOperations(): ShoppingListOperations {
  const store = useStore() as unknown as ShoppingListsStore;
  let operations = operationsByStore.get(store);
  if (!operations) {
    operations = createShoppingListOperations(appListsDeps(store));
    operationsByStore.set(store, operations);
  }
  return operations;
}
