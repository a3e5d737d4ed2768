import { useEffect, useRef } from 'react';

type SectionRefetch = {
  /** The home's refetch flag for this section. */
  refetch?: boolean;
  /** Whether the section's binding is loading now. */
  loading: boolean;
  /** Reloads the section's data from the server. */
  reload: () => unknown;
  /** Called with false when a requested reload has ended. */
  onFinishRefetching?: (refetching: false) => void;
  /** Called with true whenever the section's loading has ended. */
  onLoaded?: (loaded: true) => void;
};

/**
 * The home's section protocol: a set refetch flag starts one reload (or is served by the load that
 * is already running), whose end is reported with `onFinishRefetching(false)`; every end of
 * loading is reported with `onLoaded(true)`.
 */
export function useSectionRefetch({
  refetch,
  loading,
  reload,
  onFinishRefetching,
  onLoaded,
}: SectionRefetch) {
  // Set while a reload asked for by the flag runs.
  const reloadMark = useRef(false);
  const callbacks = useRef({ reload, onFinishRefetching, onLoaded });
  useEffect(() => {
    callbacks.current = { reload, onFinishRefetching, onLoaded };
  });

  useEffect(() => {
    if (!refetch) return;
    if (!reloadMark.current) {
      reloadMark.current = true;
      // A load already running when the flag comes serves it: the endpoint is not asked twice in a row.
      if (!loading) void callbacks.current.reload();
    } else if (!loading) {
      reloadMark.current = false;
      callbacks.current.onFinishRefetching?.(false);
    }
  }, [refetch, loading]);

  // A section that does not load at first (nothing to ask) has ended its loading at once.
  const wasLoading = useRef<boolean | null>(null);
  useEffect(() => {
    if (!loading && wasLoading.current !== false) callbacks.current.onLoaded?.(true);
    wasLoading.current = loading;
  }, [loading]);
}
