/*
 * Drives the link router with hand-made navigation trees and root slices, and compares the routes
 * it sends out. A link either goes out on receive or is held, and a held one is looked at again
 * when navigation changes or settle is called. The first table covers a link arriving in a given
 * situation, and the later tests follow a held link until it is released or dropped.
 */
import type { NavigationStateLike } from './activeRoute';
import { createLinkRouter } from './createLinkRouter';
import type { LinkRoute } from './routeForLink';
import type { RootSliceState } from '@/store/rootSlice';

const SALE = 'https://clube.quindal.com.br/ofertas?saleId=42';
const CONFIRM = 'https://clube.quindal.com.br/ativar-conta/abc123';

/**
 * The top route 'Loading' is what the router takes as the gate still deciding.
 */
const GATE: NavigationStateLike = { routes: [{ name: 'Loading' }] };
const AUTH: NavigationStateLike = { routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }] };
/**
 * None of these trees carries an index, so the last route counts as the active one: inApp('Tab',
 * 'SelectStore') has the store choice on top of the tabs.
 */
const inApp = (...names: string[]): NavigationStateLike => ({
  routes: [{ name: 'App', state: { routes: names.map((name) => ({ name })) } }],
});

type Root = Pick<RootSliceState, 'user' | 'favoriteStore'>;
const COMPLETE: Root = { user: { cpfCnpj: '52998224725', defaultPassword: false }, favoriteStore: 3 };
const NOBODY: Root = { user: null, favoriteStore: null };

/**
 * The router reads the root through a closure, so setRoot changes what it sees next but does not
 * wake it. A held link moves only on a later settle or navigationChanged.
 */
function setUp(root: Root) {
  const went: LinkRoute[] = [];
  let current = root;
  const router = createLinkRouter({ readRoot: () => current, go: (route) => went.push(route) });
  return { router, went, setRoot: (next: Root) => (current = next) };
}

describe('links and the launch gate', () => {
  // An empty expected list means the link was held, not that it was lost. On the login flow there
  // is no user, so an offer link goes out at once as a plain gate request.
  it.each<[string, Root, NavigationStateLike, LinkRoute[]]>([
    ['an offer link in the main area', COMPLETE, inApp('Tab'), [{ kind: 'openSale', url: SALE }]],
    ['an offer link on the login flow asks the gate', NOBODY, AUTH, [{ kind: 'gate' }]],
    [
      'an offer link over the store choice',
      { ...COMPLETE, favoriteStore: null },
      inApp('Tab', 'SelectStore'),
      [],
    ],
    ['an offer link over the store chosen again from home', COMPLETE, inApp('Tab', 'SelectStore'), []],
    [
      'an offer link during the forced password change',
      { ...COMPLETE, user: { defaultPassword: true } },
      {
        routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }, { name: 'ChangeDefaultPassword' }] } }],
      },
      [],
    ],
    ['an offer link while the gate decides', COMPLETE, GATE, []],
    // What the customer still owes holds a link also while another screen shows.
    ['an offer link with no store chosen', { ...COMPLETE, favoriteStore: null }, inApp('Tab'), []],
    [
      'an offer link with no store in a damaged saved tree',
      { ...COMPLETE, favoriteStore: undefined as unknown as null },
      inApp('Tab'),
      [],
    ],
    ['an offer link with an empty store', { ...COMPLETE, favoriteStore: '' }, inApp('Tab'), []],
    [
      'an offer link while the password change is owed',
      { ...COMPLETE, user: { defaultPassword: true } },
      inApp('Tab'),
      [],
    ],
    // And each first step holds it while it shows.
    ['an offer link over the password change screen', COMPLETE, inApp('Tab', 'ChangeDefaultPassword'), []],
    ['an offer link over the store choice of the login flow', COMPLETE, inApp('SelectStoreAuth'), []],
  ])('%s', (_, root, navigation, expected) => {
    const { router, went } = setUp(root);
    // Navigation has to come first: with no state yet the router holds every link, and the rows
    // that expect a route would fail.
    router.navigationChanged(navigation);
    router.receive(SALE);
    expect(went).toEqual(expected);
  });

  it('holds a link from before the first navigation until the gate has decided', () => {
    const { router, went } = setUp(COMPLETE);
    router.receive(SALE);
    // The user and store are complete here, so the missing navigation state alone keeps the link
    // waiting.
    router.settle();
    expect(went).toEqual([]);
    router.navigationChanged(inApp('Tab'));
    expect(went).toEqual([{ kind: 'openSale', url: SALE }]);
    // The held link is cleared when it is released, so a second navigation must not open the offer
    // again.
    router.navigationChanged(inApp('Tab', 'SalesPromosList'));
    expect(went).toHaveLength(1);
  });

  it('routes a held offer link once the store is chosen and the home tab shows, not before', () => {
    const { router, went, setRoot } = setUp({ ...COMPLETE, favoriteStore: null });
    router.navigationChanged(GATE);
    router.receive(SALE);
    router.navigationChanged(inApp('Tab', 'SelectStore'));
    // The root is complete from here on, but the store choice is still the active screen, and that
    // alone keeps the link held through settle.
    setRoot(COMPLETE);
    router.settle();
    expect(went).toEqual([]);
    router.navigationChanged(inApp('Tab'));
    expect(went).toEqual([{ kind: 'openSale', url: SALE }]);
  });

  it.each<[string, string, LinkRoute[]]>([
    ['drops a held offer link', SALE, []],
    ['still opens a held account-confirmation link', CONFIRM, [{ kind: 'confirmAccount', url: CONFIRM }]],
  ])('when the gate ends on the login flow it %s', (_, link, expected) => {
    const { router, went, setRoot } = setUp(COMPLETE);
    router.navigationChanged(GATE);
    router.receive(link);
    // The route is worked out at release, not on arrival. With the user gone, the offer link turns
    // into a gate request and is dropped, while the confirmation link, which opens only without a
    // user, now gets its route.
    setRoot(NOBODY);
    router.navigationChanged(AUTH);
    expect(went).toEqual(expected);
  });
});
