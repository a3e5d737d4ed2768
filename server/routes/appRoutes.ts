import type { Route } from '../http/types';
import { accountRoutes } from './accountRoutes';
import { parameterRoutes } from './parameterRoutes';
import { shoppingListRoutes } from './shoppingListRoutes';
import { storeRoutes } from './storeRoutes';
import { tokenRoutes } from './tokenRoutes';

/** Every endpoint of the club's contract that the demo serves. */
export const appRoutes: Route[] = [
  ...tokenRoutes,
  ...accountRoutes,
  ...parameterRoutes,
  ...storeRoutes,
  ...shoppingListRoutes,
];
