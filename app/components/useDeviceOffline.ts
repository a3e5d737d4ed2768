import { useSyncExternalStore } from 'react';

import { isOffline, onConnectionChange } from '@/platform/connectivity';

/** Whether the device reports that it has no connection, following its reports. */
export function useDeviceOffline(): boolean {
  return useSyncExternalStore(onConnectionChange, isOffline);
}
