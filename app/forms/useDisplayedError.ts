import { useState } from 'react';

/**
 * The error a field shows: follows the one handed to it and can be hidden by the field until
 * the form hands it a new one.
 */
export function useDisplayedError(error: unknown): [unknown, () => void] {
  const [handed, setHanded] = useState(error);
  const [hidden, setHidden] = useState(false);
  if (handed !== error) {
    setHanded(error);
    setHidden(false);
  }
  return [hidden ? undefined : error, () => setHidden(true)];
}
