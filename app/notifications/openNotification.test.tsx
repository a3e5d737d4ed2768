/*
 * Follows an opened notification from its payload to the screen it leads to. The first groups
 * render the real route map around a signed-in store, call openNotification and read the resulting
 * route back from the navigator. The last group replaces the handlers with recorders and checks
 * order, failure handling and arbitrary payloads without rendering anything. All tests share one
 * handler table, so each group restores it on leaving, and the single test between the groups
 * depends on that.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Provider } from 'react-redux';

import { CLUB_SITE_LINK } from '@/config';
import RouteMap, { appNavigator } from '@/navigation/RouteMap';
import { homeNotificationHandlers } from '@/screens/offers/Home/homeNotificationHandlers';
import { createAppStore } from '@/store/createAppStore';
import { setAuth, setFavoriteStore, setUser } from '@/store/rootSlice';

import { notificationHandlers, openChat, openPromo, setupNotifications } from './notificationHandlers';
import { openNotification } from './openNotification';

// The routes are under test here, not the home: a stand-in keeps these tests off the network.
jest.mock('@/screens/offers/Home/Home', () => {
  // Jest hoists this factory above the imports, so View has to be required inside it.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="home.screen" /> };
});

const HOUR = 3600 * 1000;

async function showHome() {
  const { store, restored } = createAppStore();
  // The dispatches wait for the restore to settle, so the two do not overlap.
  await restored;
  store.dispatch(setUser({ nomeRazao: 'Ana' }));
  store.dispatch(
    setAuth('token', 'refresh', new Date(Date.now() + HOUR).toISOString(), new Date().toISOString()),
  );
  store.dispatch(setFavoriteStore(3));
  const gate = {
    makeTokenRefresh: jest.fn(async () => undefined),
    logout: jest.fn(),
    logInternalError: jest.fn(),
    logBreadcrumb: jest.fn(),
  };
  render(
    <Provider store={store}>
      <RouteMap gateCollaborators={gate} />
    </Provider>,
  );
  await screen.findByTestId('home.screen');
}

/**
 * Drops _screenName from the params, so the exact comparisons see only what a handler passed. A
 * route without params gives an empty object.
 */
const shown = () => {
  const route = appNavigator.getCurrentRoute();
  const { _screenName: _code, ...params } = (route?.params ?? {}) as Record<string, unknown>;
  return { name: route?.name, params };
};

/**
 * Running inside act flushes the navigation's updates before a test reads the route.
 */
const open = (data: Record<string, unknown>) => act(() => openNotification({ _notificationId: 'n1', data }));

describe('opening a notification with the home screen handlers', () => {
  beforeAll(() => setupNotifications(homeNotificationHandlers));
  // Puts back the two imported handlers and clears the other two, because the later test of the
  // start handlers runs after this group.
  afterAll(() => setupNotifications({ openPromo, openChat, openSale: undefined, openFlyer: undefined }));

  it.each([
    ['a promotion', { idPromocao: 55 }, { name: 'SalesPromosList', params: { promoId: 55 } }],
    ['a promotion whose id is 0', { idPromocao: 0 }, { name: 'SalesPromosList', params: { promoId: 0 } }],
    ['a flyer', { idTabloide: '7' }, { name: 'PromoFlyers', params: { flyerId: '7' } }],
    ['a chat, on the options menu', { idChat: 9 }, { name: 'Settings', params: { navigationChatId: 9 } }],
    [
      'a promotion and then a flyer: the last one wins',
      { idPromocao: 55, idTabloide: 7 },
      { name: 'PromoFlyers', params: { flyerId: 7 } },
    ],
  ])('leads to %s', async (_case, data, expected) => {
    // In the case with two ids both handlers run, promotion first, and the flyer's navigation ends
    // on top.
    await showHome();
    await open(data);
    expect(shown()).toEqual(expected);
  });

  it('opens a sale at the club site with a new time mark each time, so an open list shows it again', async () => {
    await showHome();
    await open({ idPromoProd: 70030 });
    const first = shown();
    expect(first).toEqual({
      name: 'SalesPromosList',
      params: { url: `${CLUB_SITE_LINK}?saleId=70030`, updatedAt: expect.any(Number) },
    });
    // Lets the clock move on, as two opens within one millisecond could carry equal marks and fail
    // the strict comparison.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    await open({ idPromoProd: 70030 });
    expect(shown().params.updatedAt).toBeGreaterThan(first.params.updatedAt as number);
  });

  it('keeps an id that is not a number inside the sale parameter of the address', async () => {
    await showHome();
    await open({ idPromoProd: '1&next=http://evil.example/#x' });
    // Unescaped, the & would begin a second parameter and the # a fragment; as %26 and %23 they
    // stay part of the saleId value.
    expect(shown().params.url).toBe(`${CLUB_SITE_LINK}?saleId=1%26next%3Dhttp%3A%2F%2Fevil.example%2F%23x`);
  });

  it('takes the ids packed in "gcm.notification.data"', async () => {
    await showHome();
    // The field holds JSON text, so the id comes out as the number 3 only after parsing.
    await open({ 'gcm.notification.data': JSON.stringify({ idTabloide: 3 }) });
    expect(shown()).toEqual({ name: 'PromoFlyers', params: { flyerId: 3 } });
  });
});

type StateLike = { routes: { name: string; params?: object; state?: StateLike }[] };
/**
 * Searches depth first and keeps the first match, testing a route before its nested state. A route
 * with no nested state yields undefined, which ends that branch.
 */
const routeNamed = (state: StateLike | undefined, name: string): StateLike['routes'][number] | undefined =>
  state?.routes.reduce<StateLike['routes'][number] | undefined>(
    (found, route) => found ?? (route.name === name ? route : routeNamed(route.state, name)),
    undefined,
  );

it('opens the offers tab with the promotion, with the handlers of the start before the home adds its own', async () => {
  await showHome();
  await open({ idPromocao: 56 });
  expect(shown().name).toBe('PromoFlyers');
  // The focused route is the nested PromoFlyers, while promoId sits on its parent Sales, hence the
  // search from the root state.
  expect(routeNamed(appNavigator.getRootState() as StateLike, 'Sales')?.params).toEqual({ promoId: 56 });
});

describe('openNotification', () => {
  const calls: string[] = [];
  // Writes entries such as "sale:1". An id that String cannot convert throws here, inside the
  // handler, where openNotification catches it.
  const record = (name: string) => (id: unknown) => calls.push(`${name}:${String(id)}`);
  let saved: typeof notificationHandlers;

  beforeEach(() => {
    // A shallow copy, so replacing entries in the table does not change what is restored.
    saved = { ...notificationHandlers };
    calls.length = 0;
  });
  // The spread comes last: a saved handler wins, and undefined remains only for a name the saved
  // table lacked.
  afterEach(() => setupNotifications({ openSale: undefined, openFlyer: undefined, ...saved }));

  it('runs the four tests in order and skips handlers not in the table', () => {
    setupNotifications({
      openSale: record('sale'),
      openPromo: record('promo'),
      openChat: record('chat'),
      openFlyer: undefined,
    });
    // The ids are listed in reverse to show that the order comes from the table of tests, not from
    // the payload's keys. The flyer id 4 has no handler and leaves no entry.
    openNotification({ data: { idTabloide: 4, idChat: 3, idPromocao: 2, idPromoProd: 1 } });
    expect(calls).toEqual(['sale:1', 'promo:2', 'chat:3']);
  });

  it('goes on with the next test when a handler fails', () => {
    setupNotifications({
      openSale: () => {
        throw new Error('broken');
      },
      openPromo: record('promo'),
    });
    expect(() => openNotification({ data: { idPromoProd: 1, idPromocao: 2 } })).not.toThrow();
    // Each handler has its own try block, so the sale's error does not stop the promotion.
    expect(calls).toEqual(['promo:2']);
  });

  it('never throws and calls handlers only with ids that are present, whatever the payload', () => {
    setupNotifications({
      openSale: record('sale'),
      openPromo: record('promo'),
      openChat: record('chat'),
      openFlyer: record('flyer'),
    });
    const payload = fc.oneof(
      fc.anything(),
      fc.record({
        data: fc.dictionary(
          fc.constantFrom(
            'idPromoProd',
            'idPromocao',
            'idChat',
            'idTabloide',
            'gcm.notification.data',
            '__proto__',
          ),
          fc.anything(),
        ),
      }),
      fc.record({ data: fc.record({ 'gcm.notification.data': fc.oneof(fc.json(), fc.string()) }) }),
    );
    fc.assert(
      fc.property(payload, (value) => {
        // The body runs once per generated payload, so entries of the previous run must go first.
        // A throw from openNotification fails the property just as a false result does.
        calls.length = 0;
        openNotification(value);
        return calls.every((call) => !call.endsWith(':undefined') && !call.endsWith(':null'));
      }),
      { numRuns: 500 },
    );
  });
});
