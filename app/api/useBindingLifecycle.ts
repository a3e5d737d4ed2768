import { useEffect } from 'react';

// Called here only as a background load: no overrides, not a pull-to-refresh.
type Load = (overrides: undefined, refreshing: boolean) => Promise<void>;

/**
 * What every request binding does around its reload: loads once at first show when the start rule
 * says so, and reloads every `refreshMillis` while the screen shows.
 */
export function useBindingLifecycle(
  startLoading: boolean,
  reload: Load,
  refreshMillis: number | undefined,
): void {
  useEffect(
    () => {
      if (startLoading) void reload(undefined, false);
    },
    // Only at first show.
    // Stryker disable next-line ArrayDeclaration: any constant list runs the effect once, as the empty one does
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    if (refreshMillis === undefined || refreshMillis <= 0) return;
    const timer = setInterval(() => void reload(undefined, false), refreshMillis);
    return () => clearInterval(timer);
  }, [refreshMillis, reload]);
}
