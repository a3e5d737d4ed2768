import { useEffect, useState, type ReactNode } from 'react';

/**
 * Mounts its children once the first frame has been drawn, so that what the customer does not see
 * at once (toasts, prompts, background checks) neither delays that frame nor sends requests before it.
 */
export default function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the draw; the task after it runs once the frame is out.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn ? children : null;
}
