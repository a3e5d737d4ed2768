import { useEffect, useLayoutEffect, useRef } from 'react';

export type SectionProtocolProps = {
  /** Render nothing (the section still loads). */
  disabled?: boolean;
  /** The home asks for a reload. */
  refetch?: boolean;
  /** Called with false once a requested reload has ended; the home then clears its flag. */
  onFinishRefetching?: (refetching: false) => void;
};

type Protocol = {
  refetch: boolean | undefined;
  loading: boolean;
  reload: () => unknown;
  onFinishRefetching?: (refetching: false) => void;
  /** Called with true whenever the section's loading has ended. */
  onLoaded?: (loaded: true) => void;
};

/**
 * The home's reload protocol for one section: a requested reload runs once the section is idle,
 * and its end is reported back. A load already running when the request comes serves it, so the
 * section's endpoint is asked once, not twice in a row.
 */
export function useRefetchProtocol({
  refetch,
  loading,
  reload,
  onFinishRefetching,
  onLoaded,
}: Protocol): void {
  // The reload mark: set once a requested reload is under way. A ref, since the loading state that
  // the reload sets brings the next step.
  const mark = useRef(false);
  const latest = useRef({ reload, onFinishRefetching, onLoaded });
  useLayoutEffect(() => {
    latest.current = { reload, onFinishRefetching, onLoaded };
  });

  useEffect(() => {
    if (!refetch) return;
    if (!mark.current) {
      mark.current = true;
      if (!loading) void latest.current.reload();
    } else if (!loading) {
      mark.current = false;
      latest.current.onFinishRefetching?.(false);
    }
  }, [refetch, loading]);

  useEffect(() => {
    if (!loading) latest.current.onLoaded?.(true);
  }, [loading]);
}
