/**
 * What fetches the code of a route's screen or navigator ahead of its first show, by route name. The
 * navigators register the routes they build on demand; a start that knows where it leads asks for them.
 */
const preloads = new Map<string, () => Promise<void>>();

export function registerRoutePreload(route: string, preload: () => Promise<void>): void {
  preloads.set(route, preload);
}

/** Fetches the code of these routes all at once; ends when all are there (unknown names are skipped). */
export async function preloadRoutes(routes: readonly string[]): Promise<void> {
  await Promise.all(routes.map((route) => preloads.get(route)?.()));
}
