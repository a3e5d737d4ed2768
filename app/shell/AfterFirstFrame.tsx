import { useEffect, useState, type ReactNode } from 'react';

// At the latest this long after the first frame, however busy the device stays.
const IDLE_TIMEOUT_MS = 500;

/**
 * Mounts its children once the first frame has been drawn and the device has a moment to spare, so
 * that what the customer does not see at once (toasts, prompts, background checks) neither delays
 * that frame nor competes with finishing it (its layout, its fonts) or with the first taps.
 */
export default function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    // The frame callback runs before the draw; the task after it runs once the frame is out.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (typeof requestIdleCallback === 'function') {
          idle = requestIdleCallback(() => setDrawn(true), { timeout: IDLE_TIMEOUT_MS });
        } else setDrawn(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  return drawn ? children : null;
}
