import { BUILD, ENV, VERSION } from '../config';
import { startCrashReporting } from './startCrashReporting';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';

describe('crash reporting at start', () => {
  it('starts with the release "version_build" and tags the environment', () => {
    clearRecordedCalls();
    startCrashReporting();
    const [start] = recordedCalls('sentry', 'start');
    expect(start.args[0]).toMatchObject({ environment: ENV, release: `${VERSION}_${BUILD}` });
    expect(recordedCalls('sentry', 'setTag').map((call) => call.args)).toEqual([['environment', ENV]]);
  });
});
