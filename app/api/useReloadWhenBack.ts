import { useEffect, useRef } from 'react';

import { onConnectionBack } from '@/platform/connectivity';

// Called here only as a background load: no overrides, not a pull-to-refresh.
type Load = (overrides: undefined, refreshing: boolean) => Promise<void>;

/**
 * A binding whose last load failed for lack of connection loads once more each time the connection
 * returns, until a load works: the first load after a return often fails too, and leaves it waiting.
 */
export function useReloadWhenBack(offline: boolean, reload: Load): void {
  const waiting = useRef(offline);
  useEffect(() => {
    waiting.current = offline;
  }, [offline]);
  useEffect(
    () =>
      onConnectionBack(() => {
        if (waiting.current) void reload(undefined, false);
      }),
    // Stryker disable next-line ArrayDeclaration: the bindings' reload never changes, so the listener is added once either way
    [reload],
  );
}
