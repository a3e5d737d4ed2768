/*
 * Checks that report filters run before a report is recorded, that a throwing filter does not
 * reach the caller, and that document merges combine fields and array unions. Recorded calls are
 * cleared before each test but the in-memory documents are not, so a new test needs its own
 * document id.
 */
import { analytics } from '@/platform/analytics';
import { arrayUnion, serverTimestamp } from '@/platform/debugDocuments.types';
import { debugDocuments, readDebugDocument } from '@/platform/debugDocuments.web';
import { sentry } from '@/platform/sentry';

import { clearRecordedCalls, recordedCalls } from './serviceRecorder';

beforeEach(() => clearRecordedCalls());

describe('service stand-ins used in the browser and in tests', () => {
  it('runs the crash report filters before keeping a report', () => {
    sentry.start({
      dsn: 'http://key@localhost/1',
      environment: 'test',
      release: '1.0_1',
      beforeSend: (event) => (event.message === 'drop me' ? null : event),
      // Replaces `data` as a whole, so the kept report below must show the flag.
      beforeBreadcrumb: (crumb) => ({ ...crumb, data: { scrubbed: true } }),
    });
    sentry.addBreadcrumb({ message: 'route', category: 'route', data: { password: 'x' } });
    sentry.captureException(new Error('drop me'));
    sentry.captureException(new Error('keep me'));
    const sent = recordedCalls('sentry', 'captureException');
    // Two errors were captured, but the filter returned null for the first, which left no record.
    expect(sent).toHaveLength(1);
    expect(sent[0].args[0]).toMatchObject({
      message: 'keep me',
      breadcrumbs: [{ data: { scrubbed: true } }],
    });
  });

  it('never throws into the caller when a filter fails', () => {
    sentry.start({
      dsn: 'x',
      environment: 'test',
      release: 'r',
      beforeSend: () => {
        throw new Error('broken filter');
      },
    });
    expect(() => sentry.captureException(new Error('boom'))).not.toThrow();
    // A call to another service still gets recorded after the filter failed.
    analytics.logEvent('LOGIN');
    expect(recordedCalls('analytics', 'logEvent')[0].args).toEqual(['LOGIN', undefined]);
  });

  it('merges debug documents with server time and array union', async () => {
    await debugDocuments.mergeWrite('debug', 'doc1', { a: 1, log: arrayUnion({ n: 1 }, { n: 2 }) });
    await debugDocuments.mergeWrite('debug', 'doc1', {
      at: serverTimestamp(),
      log: arrayUnion({ n: 2 }, { n: 3 }, { n: 3 }),
    });
    const saved = readDebugDocument('doc1')!;
    // The second write does not name `a`, so the merge must keep it.
    expect(saved.a).toBe(1);
    // `{ n: 2 }` is already stored and the second `{ n: 3 }` repeats within the write, so five
    // items leave three.
    expect(saved.log).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    expect(typeof saved.at).toBe('string');
  });
});
