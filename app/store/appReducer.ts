import { combineReducers } from '@reduxjs/toolkit';

import { badgesReducer } from './badgesSlice';
import { campaignsReducer } from './campaignsSlice';
import { promosReducer } from './promosSlice';
import { rootReducer } from './rootSlice';
import { sessionReducer } from './sessionSlice';
import { shoppingListsReducer } from './shoppingListsSlice';

export const appReducer = combineReducers({
  root: rootReducer,
  badges: badgesReducer,
  shoppingLists: shoppingListsReducer,
  campaigns: campaignsReducer,
  promos: promosReducer,
  session: sessionReducer,
});

/** The whole state tree: six slices, all but `session` saved on the device. */
export type AppState = ReturnType<typeof appReducer>;

/** Slices written to the device; `session` always starts from its initial value. */
export const SAVED_SLICES = ['root', 'badges', 'shoppingLists', 'campaigns', 'promos'] as const;
export type SavedSlice = (typeof SAVED_SLICES)[number];
