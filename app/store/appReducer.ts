import { combineReducers } from '@reduxjs/toolkit';

import { badgesReducer } from './badgesSlice';
import { campaignsReducer } from './campaignsSlice';
import { listChangesReducer } from './listChangesSlice';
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
  // List changes made without connection, waiting for the server (saved, so a restart keeps them).
  listChanges: listChangesReducer,
});

/** The whole state tree: the six slices and the waiting list changes, all but `session` saved on the device. */
export type AppState = ReturnType<typeof appReducer>;

/** Slices written to the device; `session` always starts from its initial value. */
export const SAVED_SLICES = [
  'root',
  'badges',
  'shoppingLists',
  'campaigns',
  'promos',
  'listChanges',
] as const;
export type SavedSlice = (typeof SAVED_SLICES)[number];
