import { SAVED_SLICES, type AppState } from './appReducer';
import { reviveSavedTree } from './reviveSavedTree';

/**
 * Puts the checked saved slices in place of their initial values. A slice that an action
 * already changed before the restore finished keeps that newer value.
 */
export function reconcileSavedTree<S extends AppState>(inbound: unknown, original: S, reduced: S): S {
  const revived = reviveSavedTree(inbound);
  const next: S = { ...reduced };
  for (const slice of SAVED_SLICES) {
    if (reduced[slice] !== original[slice]) continue;
    const value = revived[slice];
    if (value !== undefined) (next as AppState)[slice] = value as never;
  }
  return next;
}
