import { useState } from 'react';

/** A value chosen inside a dialog before it is confirmed; it starts again from `value` each time the dialog opens. */
export function usePendingValue<T>(visible: boolean, value: T): [T, (next: T) => void] {
  const [pending, setPending] = useState(value);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setPending(value);
  }
  return [pending, setPending];
}
