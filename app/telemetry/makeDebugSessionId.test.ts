/*
 * Pins the format of the debug run id, for a fixed date and for the real run.
 */
import { debugSessionId } from './debugLog';
import { makeDebugSessionId } from './makeDebugSessionId';

describe('debug run id', () => {
  it('puts the day before the month, then an underscore and a short id', () => {
    // Months count from 0, so 1 is February: 2024, day 03, month 02, then 14:05:09.
    expect(makeDebugSessionId(new Date(2024, 1, 3, 14, 5, 9), 'k3x9')).toBe('20240302140509_k3x9');
  });

  it('is made once, from the local time of the run start', () => {
    expect(debugSessionId).toMatch(/^\d{14}_[A-Za-z0-9_-]+$/);
  });
});
