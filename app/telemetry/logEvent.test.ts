/*
 * Checks that one call to logEvent reaches both the recorded Analytics service and the debug log.
 */
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';

import { debugLog } from './debugLog';
import { logEvent } from './logEvent';

// This empties the service recorder but not the debug log, hence the length taken before the
// calls.
beforeEach(clearRecordedCalls);

describe('logEvent', () => {
  it('sends the event to Analytics and adds exactly one debug entry, with data only when given', () => {
    const before = debugLog.length;
    logEvent('LOGIN');
    logEvent('ATIVAR_OFERTA', { idPromoProd: 77 });
    expect(recordedCalls('analytics', 'logEvent').map((call) => call.args)).toEqual([
      ['LOGIN', undefined],
      ['ATIVAR_OFERTA', { idPromoProd: 77 }],
    ]);
    // Looks just at the entries added since then, so earlier logging does not affect the count.
    const added = debugLog.slice(before);
    expect(added).toHaveLength(2);
    expect(added[0]).toEqual({ time: expect.any(String), log: 'LOGIN' });
    expect(added[1]).toEqual({ time: expect.any(String), log: 'ATIVAR_OFERTA', data: { idPromoProd: 77 } });
    // Date.parse gives NaN for text that is not a date.
    expect(Number.isNaN(Date.parse(added[0].time))).toBe(false);
  });
});
