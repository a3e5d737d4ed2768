import { activeRoute, type NavigationStateLike } from './activeRoute';
import { routeForLink, type LinkRoute } from './routeForLink';
import type { RootSliceState } from '@/store/rootSlice';

/** Screens that come before anything a link could open. */
const FIRST_STEPS = new Set(['ChangeDefaultPassword', 'SelectStore', 'SelectStoreAuth']);

export type LinkRouterDeps = {
  /** The `root` slice as it is now. */
  readRoot(): Pick<RootSliceState, 'user' | 'favoriteStore'>;
  go(route: LinkRoute): void;
};

/**
 * Routes incoming links, but never past the launch gate: a link that arrives while the gate is
 * still deciding, or while the customer owes the forced password change or the store choice,
 * waits until that is over. A waiting link that only asks for the gate is dropped then, since
 * the gate has just decided; so is an offer link when the gate ends on the login flow.
 */
export function createLinkRouter({ readRoot, go }: LinkRouterDeps) {
  let waiting: string | null = null;
  // None before the first navigation.
  let state: NavigationStateLike | undefined;

  function mustWait(): boolean {
    // Before the first navigation the gate is the one screen there is.
    const branch = state?.routes[state.index ?? state.routes.length - 1]?.name;
    if (branch === undefined || branch === 'Loading') return true;
    const { user, favoriteStore } = readRoot();
    if (!user) return false;
    const noStore = favoriteStore === null || favoriteStore === undefined || favoriteStore === '';
    // Stryker disable next-line StringLiteral: any name outside the first steps serves for "no route yet"
    return user.defaultPassword === true || noStore || FIRST_STEPS.has(activeRoute(state)?.name ?? '');
  }

  const route = (link: string) => routeForLink(link, Boolean(readRoot().user));

  /** Called whenever the state tree changes. */
  function settle(): void {
    if (waiting === null || mustWait()) return;
    const target = route(waiting);
    waiting = null;
    if (target.kind !== 'gate') go(target);
  }

  return {
    /** Called with each incoming link. */
    receive(link: string): void {
      if (mustWait()) waiting = link;
      else go(route(link));
    },
    /** Called with each new state of the route container. */
    navigationChanged(next: NavigationStateLike | undefined): void {
      state = next;
      settle();
    },
    settle,
  };
}
