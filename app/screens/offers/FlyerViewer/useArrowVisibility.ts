import { useCallback, useEffect, useRef, useState } from 'react';

export const ARROWS_HIDE_MS = 5000;

/**
 * Whether the page arrows show: shown only while hidden and not zoomed in, hidden only while shown,
 * and hidden by themselves 5000 ms after showing or after the last page change, whichever is later.
 */
export function useArrowVisibility() {
  const [shown, setShown] = useState(false);
  const live = useRef({ shown: false, scale: 1, timer: null as ReturnType<typeof setTimeout> | null });

  const stopTimer = () => {
    if (live.current.timer) clearTimeout(live.current.timer);
    live.current.timer = null;
  };
  const hide = useCallback(() => {
    if (!live.current.shown) return;
    stopTimer();
    live.current.shown = false;
    setShown(false);
  }, []);
  const startTimer = useCallback(() => {
    stopTimer();
    live.current.timer = setTimeout(hide, ARROWS_HIDE_MS);
  }, [hide]);
  const show = useCallback(() => {
    if (live.current.shown || live.current.scale > 1) return;
    live.current.shown = true;
    setShown(true);
    startTimer();
  }, [startTimer]);
  const pageChanged = useCallback(() => {
    if (live.current.shown) startTimer();
    else show();
  }, [show, startTimer]);
  const scaleChanged = useCallback(
    (scale: number) => {
      live.current.scale = scale;
      if (scale > 1) hide();
    },
    [hide],
  );
  /** Whether a press on an arrow counts: only while the arrows are shown. */
  const isShown = useCallback(() => live.current.shown, []);

  useEffect(() => stopTimer, []);
  return { shown, show, pageChanged, scaleChanged, isShown };
}
