import { useEffect, useState } from 'react';

import { afterNextFrame } from './afterNextFrame';

/**
 * `value` as it was when the last frame was drawn: a new value shows here in the task after the next
 * frame, so what is drawn with it does not hold up that frame.
 */
export function useValueAfterFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (shown === value) return undefined;
    return afterNextFrame(() => setShown(value));
  }, [value, shown]);
  return shown;
}
