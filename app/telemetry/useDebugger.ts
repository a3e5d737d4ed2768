import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/store';

import { uploadDebugLog } from './uploadDebugLog';

export const DEBUG_UPLOAD_INTERVAL = 10000;

/** Held by a screen: while it is shown, new debug log entries go to this run's debug document. */
export function useDebugger(): void {
  const appStore = useStore<RootState>();
  useEffect(() => {
    const timer = setInterval(() => {
      void uploadDebugLog(appStore.getState());
    }, DEBUG_UPLOAD_INTERVAL);
    return () => clearInterval(timer);
  }, [appStore]);
}
