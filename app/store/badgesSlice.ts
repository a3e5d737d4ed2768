/*
 * Keeps the badge numbers as one flat map: setting overwrites the entry of a route, removing
 * deletes its key, and the general reset brings back the empty map.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { resetAll } from './resetAction';

/** Tab route name (`Main`, `Sales`, `ECommerce`, `ShoppingLists`, `Settings`) to the number on its badge. */
export type BadgesState = Record<string, number>;

export const initialBadgesState: BadgesState = {};

export const setBadge = createAction('BADGES_SET_BADGE', (route: string, value: number) => ({
  payload: { route, value },
}));
export const removeBadge = createAction<string>('BADGES_REMOVE_BADGE');

export const badgesReducer = createReducer(initialBadgesState, (builder) => {
  builder
    .addCase(setBadge, (state, { payload }) => {
      state[payload.route] = payload.value;
    })
    .addCase(removeBadge, (state, { payload }) => {
      // Deleting a key that is not there leaves the draft unmodified, so the state object stays
      // the same.
      delete state[payload];
    })
    .addCase(resetAll, () => initialBadgesState);
});
