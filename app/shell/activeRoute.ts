/**
 * Describes nested navigation state and walks it from the root to the innermost active route,
 * keeping the last route found when a child state is absent or has no routes.
 */
export type NavigationStateLike = {
  index?: number;
  routes: { name: string; params?: object; state?: NavigationStateLike }[];
};

export type ActiveRoute = { name: string; params?: Record<string, unknown> };

/** Follows the active child down to the deepest route. */
export function activeRoute(state: NavigationStateLike | undefined): ActiveRoute | undefined {
  let current = state;
  let found: ActiveRoute | undefined;
  while (current && current.routes.length > 0) {
    // Without an index the last route counts as active.
    const route = current.routes[current.index ?? current.routes.length - 1];
    found = { name: route.name, params: route.params as Record<string, unknown> | undefined };
    current = route.state;
  }
  return found;
}
