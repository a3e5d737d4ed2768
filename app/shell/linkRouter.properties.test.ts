/*
 * Runs the link router through random sequences of links, navigations and store changes, and
 * checks rules that must hold in any order. The test keeps its own record of whether the gate is
 * open and of how many links came in, then compares the router's behaviour with both.
 */
import * as fc from 'fast-check';

import { holds } from '../../test/propertyRuns';

import type { NavigationStateLike } from './activeRoute';
import { createLinkRouter } from './createLinkRouter';
import type { LinkRoute } from './routeForLink';
import { routeForLink } from './routeForLink';
import type { RootSliceState } from '@/store/rootSlice';

type Root = Pick<RootSliceState, 'user' | 'favoriteStore'>;

const link = fc.oneof(
  fc.string(),
  fc.webUrl(),
  fc.constantFrom(
    'https://clube.quindal.com.br/ofertas?saleId=42',
    'https://clube.quindal.com.br/ativar-conta/abc123',
    'quindal://ativar-conta/',
  ),
);
/**
 * Mixes ordinary screens with the three that make a link wait.
 */
const screen = fc.constantFrom(
  'Main',
  'Sales',
  'Login',
  'ChangeDefaultPassword',
  'SelectStore',
  'SelectStoreAuth',
);
/**
 * The index may be missing, negative or past the end, and the route list may be empty. An index
 * that matches no route leaves the branch undefined, which must count as the gate still deciding.
 */
const navigationState: fc.Arbitrary<NavigationStateLike | undefined> = fc.option(
  fc.record({
    index: fc.option(fc.integer({ min: -1, max: 3 }), { nil: undefined }),
    routes: fc.array(
      fc.record({
        name: fc.constantFrom('Loading', 'Auth', 'App'),
        state: fc.option(
          fc.record({ routes: fc.array(fc.record({ name: screen }), { minLength: 1, maxLength: 3 }) }),
          {
            nil: undefined,
          },
        ),
      }),
      { maxLength: 3 },
    ),
  }),
  { nil: undefined },
);
/**
 * Both null and the empty string stand for a store not yet chosen.
 */
const root: fc.Arbitrary<Root> = fc.record({
  user: fc.option(fc.record({ defaultPassword: fc.option(fc.boolean(), { nil: undefined }) }), { nil: null }),
  favoriteStore: fc.oneof(fc.constant(null), fc.constant(''), fc.integer({ min: 1, max: 20 })),
}) as fc.Arbitrary<Root>;
const step = fc.oneof(
  fc.record({ kind: fc.constant('receive' as const), link }),
  fc.record({ kind: fc.constant('navigation' as const), state: navigationState }),
  fc.record({ kind: fc.constant('root' as const), root }),
  fc.record({ kind: fc.constant('settle' as const) }),
);

describe('the link router with generated links and states', () => {
  it('routeForLink never throws and opens an offer only for a logged-in customer', () => {
    holds(link, fc.boolean(), (text, hasUser) => {
      const route = routeForLink(text, hasUser);
      // An offer needs a user and a confirmation needs none, so the same link can lead to
      // different places before and after login.
      if (route.kind === 'openSale') return hasUser && text.includes('saleId');
      if (route.kind === 'confirmAccount') return !hasUser;
      return true;
    });
  });

  it('never throws, leads nowhere while the gate decides, and leads at most once per link received', () => {
    holds(root, fc.array(step, { maxLength: 12 }), (first, steps) => {
      let current = first;
      let received = 0;
      const went: LinkRoute[] = [];
      // Starts true because a link can arrive before any navigation, when the router must hold it.
      let gateOpen = true;
      const router = createLinkRouter({
        readRoot: () => current,
        go: (route) => {
          // Thrown from inside go, so it escapes through whichever router call led there and fails
          // the run at that step.
          if (gateOpen) throw new Error('led somewhere while the launch gate decides');
          went.push(route);
        },
      });
      for (const s of steps) {
        if (s.kind === 'receive') {
          received += 1;
          router.receive(s.link);
        } else if (s.kind === 'navigation') {
          const branch = s.state?.routes[s.state.index ?? s.state.routes.length - 1]?.name;
          // Updated before the router hears of the navigation, since that call may route a waiting
          // link immediately.
          gateOpen = branch === undefined || branch === 'Loading';
          router.navigationChanged(s.state);
        } else if (s.kind === 'root') {
          current = s.root;
          router.settle();
        } else router.settle();
      }
      // Fewer is fine: a newer link replaces the one waiting, and a waiting link that only asks
      // for the gate is dropped.
      return went.length <= received;
    });
  });
});
