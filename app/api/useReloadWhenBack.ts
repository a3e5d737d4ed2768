import { useEffect, useRef } from 'react';

import { onConnectionBack } from '@/platform/connectivity';

// Called here only as a background load: no overrides, not a pull-to-refresh.
type Load = (overrides: undefined, refreshing: boolean) => Promise<void>;

/** A binding whose last load failed for lack of connection loads once more when the connection returns. */
export function useReloadWhenBack(offline: boolean, reload: Load): void {
  const waiting = useRef(offline);
  useEffect(() => {
    waiting.current = offline;
  }, [offline]);
  useEffect(
    () =>
      onConnectionBack(() => {
        if (!waiting.current) return;
        waiting.current = false;
        void reload(undefined, false);
      }),
    [reload],
  );
}
