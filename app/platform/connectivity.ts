import NetInfo from '@react-native-community/netinfo';

type Listener = () => void;
type Step = () => Promise<unknown>;

// A browser knows at once; a phone's first report comes a moment after the start.
let offline = typeof navigator !== 'undefined' && navigator.onLine === false;
let listening = false;
const whenBack = new Set<Listener>();
const onChange = new Set<Listener>();
const firstSteps = new Set<Step>();

/** The steps first, then every listener; a step that fails holds nobody up. */
async function tellBack(): Promise<void> {
  await Promise.all([...firstSteps].map((step) => step().catch(() => undefined)));
  // Still connected once the steps are done: only then is it worth loading again.
  if (!offline) for (const listener of [...whenBack]) listener();
}

function listen(): void {
  if (listening) return;
  listening = true;
  NetInfo.addEventListener((state) => {
    // Unknown (null) counts as connected: only a device that says it has no connection is offline.
    const now = state.isConnected === false;
    if (now === offline) return;
    offline = now;
    for (const listener of [...onChange]) listener();
    if (!now) void tellBack();
  });
}

/** Whether the device reports that it has no connection. */
export function isOffline(): boolean {
  listen();
  return offline;
}

/** Calls `listener` each time the device reports that it lost or regained its connection. */
export function onConnectionChange(listener: Listener): () => void {
  listen();
  onChange.add(listener);
  return () => {
    onChange.delete(listener);
  };
}

/** Calls `listener` each time the device reports a connection again; returns the unsubscribe. */
export function onConnectionBack(listener: Listener): () => void {
  listen();
  whenBack.add(listener);
  return () => {
    whenBack.delete(listener);
  };
}

/**
 * Runs `step` each time the connection returns, before the listeners of `onConnectionBack` are
 * told (the session's renewal goes first, so that their loads carry a valid token).
 */
export function beforeConnectionBack(step: Step): () => void {
  listen();
  firstSteps.add(step);
  return () => {
    firstSteps.delete(step);
  };
}
