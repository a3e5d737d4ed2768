import { makeDebugSessionId } from './makeDebugSessionId';

export type DebugEntry = {
  /** Device time of the entry, ISO 8601. */
  time: string;
  log: string;
  data?: unknown;
};

/** Everything logged in this run, in order; kept for the whole process and never shortened. */
export const debugLog: DebugEntry[] = [];

/** When this run started (the module's first load). */
export const debugRunStartedAt = new Date();

/** The debug document of this run; a restart starts a new one. */
export const debugSessionId = makeDebugSessionId(debugRunStartedAt);

export function addDebugEntry(text: string, data?: unknown): void {
  const entry: DebugEntry = { time: new Date().toISOString(), log: text };
  if (data !== undefined) entry.data = data;
  debugLog.push(entry);
}

// Browser checks read the log from the page, as they read the stand-in services' records.
if (typeof window !== 'undefined') {
  (window as { __debugLog?: () => DebugEntry[] }).__debugLog = () => debugLog;
}
