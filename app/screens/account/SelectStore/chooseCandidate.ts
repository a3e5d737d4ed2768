import type { StoreId } from '@/store/rootSlice';

import { storesOf, type StoresAnswer } from '../../stores/storeRecords';

const known = (id: StoreId | null | undefined): id is StoreId => id !== null && id !== undefined && id !== '';

/** The store to select at first: the stored favourite, else the one the server holds as preferred. */
export function chooseCandidate(answer: StoresAnswer | undefined, stored: StoreId | null): StoreId | null {
  if (known(stored)) return stored;
  const preferred = storesOf(answer).find((store) => store.preferencial === true);
  return preferred && known(preferred.idEmpresa) ? preferred.idEmpresa : null;
}
