import { routeTree, type Branch, type NavigatorNode, type RouteNode } from './routeTree';

/** One place a route name occurs: the routes from the branch down to it, each with the navigator holding it. */
export type RoutePath = {
  name: string;
  steps: { navigator: NavigatorNode; route: RouteNode }[];
  branch: Branch;
  /** The tab the route lives in, when it lives under the tab bar. */
  tab?: string;
};

function collectPaths(): Map<string, RoutePath[]> {
  const byName = new Map<string, RoutePath[]>();
  // Breadth first: the tables of a level come before the tables nested in them.
  type Pending = { navigator: NavigatorNode; above: RoutePath['steps'] };
  let level: Pending[] = [{ navigator: routeTree, above: [] }];
  while (level.length > 0) {
    const next: Pending[] = [];
    for (const { navigator, above } of level) {
      for (const route of navigator.routes) {
        const steps = [...above, { navigator, route }];
        const tabStep = steps.find((step) => step.navigator.kind === 'tabs');
        const path: RoutePath = {
          name: route.name,
          steps,
          branch: steps[0].route.name as Branch,
          tab: tabStep?.route.name,
        };
        byName.set(route.name, [...(byName.get(route.name) ?? []), path]);
        if (route.navigator) next.push({ navigator: route.navigator, above: steps });
      }
    }
    level = next;
  }
  return byName;
}

/** Every place each route name occurs, in table order (shallower tables first, then the order inside each); built once. */
export const routePaths: ReadonlyMap<string, readonly RoutePath[]> = collectPaths();

/** Where the customer is now: the branch and, under the tab bar, the tab. */
export type ActivePlace = { branch?: string; tab?: string };

/** The occurrence of a name to go to: in the active branch and tab first, then the first in table order. */
export function findRoutePath(name: string, active: ActivePlace): RoutePath | undefined {
  const candidates = routePaths.get(name);
  if (!candidates) return undefined;
  const score = (path: RoutePath) =>
    (path.branch === active.branch ? 2 : 0) +
    (path.branch === active.branch && path.tab !== undefined && path.tab === active.tab ? 1 : 0);
  return candidates.reduce((best, path) => (score(path) > score(best) ? path : best));
}
