import { readFailure } from './readFailure';
import { CONNECTION_MESSAGE, GENERIC_MESSAGE } from './userMessages';

/**
 * Whether a failure the handler told the customer about is one the app expects: no connection, a
 * 401, or a refusal the server explains in its own words. Those stay out of the crash reports; a
 * 5xx, a 404, a body the app cannot read or a failure of any other shape goes in.
 */
export function isExpectedFailure(failure: unknown, chosenMessage: string | undefined): boolean {
  const status = readFailure(failure).response?.status;
  if (status === 401 || chosenMessage === CONNECTION_MESSAGE) return true;
  if (typeof status === 'number' && (status >= 500 || status === 404)) return false;
  return chosenMessage !== undefined && chosenMessage !== GENERIC_MESSAGE;
}
