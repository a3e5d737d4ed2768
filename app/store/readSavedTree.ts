import { getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';

import { initialRootState } from './rootSlice';
import type { TokenVault, VaultReading } from './tokenVault';

/** Parses one saved text; a text that is not JSON reads as nothing, so only its own slice is lost. */
export function parseSavedText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function withSecrets(root: Record<string, unknown>, secrets: VaultReading): Record<string, unknown> {
  // Whatever the ordinary storage says about the secrets is ignored: the vault alone holds them.
  if (secrets === 'unreadable') return { ...root, token: null, refreshToken: null };
  // No token in the vault (say, a backup restored on a new phone): there is no session.
  if (secrets.token === null) {
    return {
      ...root,
      user: initialRootState.user,
      token: initialRootState.token,
      refreshToken: initialRootState.refreshToken,
      expireAt: initialRootState.expireAt,
      lastRefreshAt: initialRootState.lastRefreshAt,
    };
  }
  return { ...root, token: secrets.token, refreshToken: secrets.refreshToken };
}

/**
 * Reads the saved tree and puts the vault's secrets back into `root`. A storage that cannot
 * be read, or a text that is not a JSON record, gives no saved tree: the app starts from the
 * initial one.
 *
 * `apart` names slices saved under keys of their own (slice → key); such a key, when readable, wins
 * over the slice inside the tree (where older versions of the app kept it). Each slice read from its
 * own key is added to `foundApart`.
 */
export function createSavedTreeReader(
  vault: TokenVault,
  apart: Record<string, string> = {},
  foundApart: Set<string> = new Set(),
) {
  return async <S>(config: PersistConfig<S>): Promise<PersistedState> => {
    const slices = Object.keys(apart);
    const [saved, secrets, ...apartTexts] = await Promise.all([
      getStoredState(config).catch(() => undefined) as Promise<unknown>,
      vault.read(),
      ...slices.map((slice) => config.storage.getItem(apart[slice]).catch(() => null)),
    ]);
    let tree = isRecord(saved) ? saved : undefined;
    slices.forEach((slice, index) => {
      const text = apartTexts[index];
      const value = typeof text === 'string' ? parseSavedText(text) : undefined;
      if (value === undefined) return;
      tree = { ...tree, [slice]: value };
      foundApart.add(slice);
    });
    if (!tree) return undefined;
    if (vault.enabled && isRecord(tree.root)) tree.root = withSecrets(tree.root, secrets);
    return tree as PersistedState;
  };
}
