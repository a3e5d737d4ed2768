/*
 * Feeds the tracker hand-built navigation states, one before and one after a change, and reads
 * back what the service recorder noted for `sentry` and `analytics`. The recorder is shared, so it
 * is emptied before each test; the exact lists and lengths checked here count on that.
 */
import { trackScreenChange } from './trackScreenChange';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';

const tabs = (name: string, screenName: string, extra: object = {}) => ({
  index: 0,
  routes: [
    {
      name: 'App',
      state: { index: 0, routes: [{ name, params: { _screenName: screenName, ...extra } }] },
    },
  ],
});

beforeEach(() => clearRecordedCalls());

describe('screen tracking', () => {
  it('reports the deepest route as a breadcrumb and a new screen to analytics', () => {
    trackScreenChange(tabs('Home', 'HOME'), tabs('Stores', 'LOJAS', { id: 3 }));
    expect(recordedCalls('sentry', 'addBreadcrumb')[0].args[0]).toEqual({
      message: 'Stores',
      category: 'route',
      data: { _screenName: 'LOJAS', id: 3 },
    });
    expect(recordedCalls('analytics', 'setCurrentScreen').map((c) => c.args[0])).toEqual(['LOJAS']);
  });

  it('reports the branch when its navigator holds no route yet', () => {
    trackScreenChange(undefined, { index: 0, routes: [{ name: 'App', state: { routes: [] } }] });
    expect(recordedCalls('sentry', 'addBreadcrumb').map((c) => c.args[0])).toEqual([
      { message: 'App', category: 'route', data: {} },
    ]);
  });

  it('moving between two routes of the same name reports no new screen', () => {
    // Only the params differ (id 1, then 2): the breadcrumb is added all the same, while the equal
    // route name holds back the screen view.
    trackScreenChange(tabs('Campaign', 'CAMPANHA', { id: 1 }), tabs('Campaign', 'CAMPANHA', { id: 2 }));
    expect(recordedCalls('sentry', 'addBreadcrumb')).toHaveLength(1);
    expect(recordedCalls('analytics', 'setCurrentScreen')).toHaveLength(0);
  });
});
