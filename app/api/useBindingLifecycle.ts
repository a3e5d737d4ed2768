import { useEffect, type RefObject } from 'react';

// Called here only as a background load: no overrides, not a pull-to-refresh.
type Load = (overrides: undefined, refreshing: boolean) => Promise<void>;

/**
 * What every request binding does around its reload: keeps `mountedRef` true while the screen
 * shows, loads once at first show when the start rule says so, and reloads every `refreshMillis`.
 */
export function useBindingLifecycle(
  mountedRef: RefObject<boolean>,
  startLoading: boolean,
  reload: Load,
  refreshMillis: number | undefined,
): void {
  useEffect(() => {
    mountedRef.current = true;
    if (startLoading) void reload(undefined, false);
    return () => {
      mountedRef.current = false;
    };
    // Only at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!refreshMillis || refreshMillis <= 0) return;
    const timer = setInterval(() => void reload(undefined, false), refreshMillis);
    return () => clearInterval(timer);
  }, [refreshMillis, reload]);
}
