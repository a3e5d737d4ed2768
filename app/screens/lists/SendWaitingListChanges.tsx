import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { onConnectionBack } from '@/platform/connectivity';

import { appListsDeps } from './appListsDeps';
import { flushListChanges } from './flushListChanges';
import type { ShoppingListsStore } from './ShoppingListsDeps';

/** Sends the list changes made without connection at the start and each time the connection returns. */
export default function SendWaitingListChanges() {
  const store = useStore() as unknown as ShoppingListsStore;
  useEffect(() => {
    const deps = appListsDeps(store);
    void flushListChanges(deps);
    return onConnectionBack(() => void flushListChanges(deps));
  }, [store]);
  return null;
}
