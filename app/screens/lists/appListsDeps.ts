import apiClient from '@/api/api';
import { PERSIST_SHOPPING_LISTS_TO_SERVER } from '@/config';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { isOffline } from '@/platform/connectivity';

import type { ShoppingListsDeps, ShoppingListsStore } from './ShoppingListsDeps';

/** The list operations' outside world in the app: its API client, its flag, its connection and its handler. */
export function appListsDeps(store: ShoppingListsStore): Required<Omit<ShoppingListsDeps, 'newId'>> {
  return {
    store,
    api: apiClient,
    persistToServer: PERSIST_SHOPPING_LISTS_TO_SERVER,
    isOffline,
    onError: defaultErrorHandler,
  };
}
