import { useEffect, useState } from 'react';

/**
 * False until a frame has been drawn since `ready` first turned true, and true from then on: what
 * sits below the first screenful can wait for that frame, so the top of a page is drawn first.
 */
export function useDrawnOnce(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the draw; the task after it runs once the frame is out.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, drawn]);
  return drawn;
}
