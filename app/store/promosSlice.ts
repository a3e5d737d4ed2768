/*
 * Remembers which offers the customer activated, as flags that `setActivationSale` sets one at a
 * time and `resetAll` clears together.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { resetAll } from './resetAction';

/** `idPromoProd` of an offer's sale. */
export type SaleId = number | string;

export type PromosState = {
  /** Keyed by `idPromoProd`; true once the customer activated that offer. */
  activationSales: Record<string, boolean>;
};

export const initialPromosState: PromosState = { activationSales: {} };

export const setActivationSale = createAction(
  'SET_ACTIVATION_SALE',
  (saleId: SaleId, activated: boolean) => ({ payload: { saleId, activated } }),
);

export const promosReducer = createReducer(initialPromosState, (builder) => {
  builder
    .addCase(setActivationSale, (state, { payload }) => {
      // Ids may be numbers or strings; 15 and '15' share one entry. Passing false keeps the key
      // with a false flag.
      state.activationSales[String(payload.saleId)] = payload.activated;
    })
    .addCase(resetAll, () => initialPromosState);
});
