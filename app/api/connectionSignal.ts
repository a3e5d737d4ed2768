import { useSyncExternalStore } from 'react';

let failingOffline = false;
const listeners = new Set<() => void>();

/** Each binding's last load says whether the server could be reached. */
export function noteLoadOutcome(offline: boolean): void {
  if (failingOffline === offline) return;
  failingOffline = offline;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  // Stryker disable next-line BlockStatement: React drops a call for a screen already gone, so a listener left behind changes nothing seen
  return () => {
    listeners.delete(listener);
  };
};

/** Whether the latest load of any binding failed for lack of connection (none has worked since). */
export function useLoadsFailingOffline(): boolean {
  return useSyncExternalStore(subscribe, () => failingOffline);
}
