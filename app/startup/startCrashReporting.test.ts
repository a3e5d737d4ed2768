/*
 * Starts crash reporting against a recorder of service calls and reads back the arguments it kept.
 * The first test looks at what `start` and `setTag` received; the second sends a breadcrumb and
 * two errors through and looks at what came out. Each test clears the record first, because it is
 * shared.
 */
import { BUILD, ENV, VERSION } from '../config';
import { startCrashReporting } from './startCrashReporting';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { sentry } from '@/platform/sentry';

describe('crash reporting at start', () => {
  it('starts with the release "version_build" and tags the environment', () => {
    clearRecordedCalls();
    startCrashReporting();
    const [start] = recordedCalls('sentry', 'start');
    expect(start.args[0]).toMatchObject({ environment: ENV, release: `${VERSION}_${BUILD}` });
    expect(recordedCalls('sentry', 'setTag').map((call) => call.args)).toEqual([['environment', ENV]]);
  });

  it('drops the reports of expected failures and takes the secrets out of the others', () => {
    clearRecordedCalls();
    startCrashReporting();
    sentry.addBreadcrumb({
      category: 'xhr',
      message: 'POST http://127.0.0.1/token?password=segredo1',
      data: { url: '/token?refresh_token=renova2', Authorization: 'Bearer acesso3' },
    });
    sentry.captureException(new Error('Network Error'));
    sentry.captureException(new Error('Falha estranha'));

    const reports = recordedCalls('sentry', 'captureException').map((call) => call.args[0]);
    // Matching against an array also checks its length, so the "Network Error" report must be
    // gone.
    expect(reports).toMatchObject([{ message: 'Falha estranha', breadcrumbs: [{ category: 'xhr' }] }]);
    // Breadcrumbs are searched both on their own and inside the report.
    const sent = JSON.stringify([reports, recordedCalls('sentry', 'addBreadcrumb')]);
    expect(sent).not.toMatch(/segredo1|renova2|acesso3/);
  });
});
