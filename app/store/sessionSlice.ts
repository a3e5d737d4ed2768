import { createAction, createReducer } from '@reduxjs/toolkit';

import { resetAll } from './resetAction';

/** Run-time switches; never saved, so both are off after every start. */
export type SessionState = {
  debugMode: boolean;
  allowSocialLogin: boolean;
};

/**
 * Returned as is by the reset case, so a reset slice is this very object.
 */
export const initialSessionState: SessionState = { debugMode: false, allowSocialLogin: false };

export const setDebugMode = createAction<boolean>('SET_DEBUG_MODE');
export const setAllowSocialLogin = createAction<boolean>('SET_ALLOW_SOCIAL_LOGIN');

export const sessionReducer = createReducer(initialSessionState, (builder) => {
  builder
    .addCase(setDebugMode, (state, { payload }) => {
      state.debugMode = payload;
    })
    .addCase(setAllowSocialLogin, (state, { payload }) => {
      state.allowSocialLogin = payload;
    })
    // Whether the server allows Facebook login is no part of the session: the login after a logout
    // offers it as the first one did.
    .addCase(resetAll, (state) => ({ ...initialSessionState, allowSocialLogin: state.allowSocialLogin }));
});
