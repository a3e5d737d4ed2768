import NetInfo from '@react-native-community/netinfo';

type Listener = () => void;

// A browser knows at once; a phone's first report comes a moment after the start.
let offline = typeof navigator !== 'undefined' && navigator.onLine === false;
let listening = false;
const whenBack = new Set<Listener>();

function listen(): void {
  if (listening) return;
  listening = true;
  NetInfo.addEventListener((state) => {
    // Unknown (null) counts as connected: only a device that says it has no connection is offline.
    const now = state.isConnected === false;
    const back = offline && !now;
    offline = now;
    if (back) for (const listener of [...whenBack]) listener();
  });
}

/** Whether the device reports that it has no connection. */
export function isOffline(): boolean {
  listen();
  return offline;
}

/** Calls `listener` each time the device reports a connection again; returns the unsubscribe. */
export function onConnectionBack(listener: Listener): () => void {
  listen();
  whenBack.add(listener);
  return () => {
    whenBack.delete(listener);
  };
}
