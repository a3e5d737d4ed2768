/** One call made on a stand-in service, kept so tests and developers can read what the app reported. */
export type RecordedCall = { service: string; operation: string; args: unknown[]; at: number };

const calls: RecordedCall[] = [];
const MAX_CALLS = 2000;

const printsToConsole = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export function recordCall(service: string, operation: string, ...args: unknown[]): void {
  calls.push({ service, operation, args, at: Date.now() });
  // Keep memory bounded on long web sessions.
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
  if (printsToConsole) console.info(`[${service}] ${operation}`, ...args);
}

export function recordedCalls(service?: string, operation?: string): RecordedCall[] {
  return calls.filter(
    (c) => (!service || c.service === service) && (!operation || c.operation === operation),
  );
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}

// Browser checks read what the stand-ins recorded (reports, breadcrumbs, debug uploads) from the page.
if (typeof window !== 'undefined') {
  (window as { __recordedServiceCalls?: () => RecordedCall[] }).__recordedServiceCalls = () => recordedCalls();
}
