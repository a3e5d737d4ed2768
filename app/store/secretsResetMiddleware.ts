import type { Middleware } from '@reduxjs/toolkit';

import type { AppState } from './appReducer';
import { RESET } from './resetAction';
import { resetAuth } from './rootSlice';
import type { TokenVault } from './tokenVault';

/** Logout and a failed login also wipe the secrets held outside the saved tree. */
export function createSecretsResetMiddleware(vault: TokenVault): Middleware<object, AppState> {
  return () => (next) => (action) => {
    const result = next(action);
    const type = (action as { type?: unknown }).type;
    if (type === RESET || type === resetAuth.type) vault.clear();
    return result;
  };
}
