import { createTransform } from 'redux-persist';

import type { RootSliceState } from './rootSlice';
import type { TokenVault } from './tokenVault';

/**
 * On the way to the device's ordinary storage, `token` and `refreshToken` leave the `root`
 * slice and go to the vault instead. Where the vault is off (web) the slice passes unchanged.
 */
export function createSecretsTransform(vault: TokenVault) {
  return createTransform<RootSliceState, Partial<RootSliceState>>(
    (root) => {
      if (!vault.enabled) return root;
      const { token, refreshToken, ...rest } = root;
      vault.save({ token, refreshToken });
      return rest;
    },
    (saved) => saved as RootSliceState,
    { whitelist: ['root'] },
  );
}
