/** Whether a failure is the lack of a connection: no answer came ("Network Error") or none came in time. */
export function isConnectionFailure(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { message, response } = failure as { message?: unknown; response?: unknown };
  if (response !== undefined && response !== null) return false;
  return message === 'Network Error' || (typeof message === 'string' && message.startsWith('timeout of '));
}
