import { useEffect, useState } from 'react';

import { afterNextFrame } from './afterNextFrame';

/**
 * False until a frame has been drawn since `ready` first turned true, and true from then on: what
 * sits below the first screenful can wait for that frame, so the top of a page is drawn first.
 */
export function useDrawnOnce(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return undefined;
    return afterNextFrame(() => setDrawn(true));
  }, [ready, drawn]);
  return drawn;
}
