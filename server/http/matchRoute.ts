import type { Route } from './types';

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/** Finds the route for a normalised path; paths compare without regard to letter case. */
export function matchRoute(
  routes: Route[],
  method: string,
  path: string,
): { match: RouteMatch | null; pathKnown: boolean } {
  const segments = path.split('/').filter(Boolean);
  let pathKnown = false;
  for (const route of routes) {
    const parts = route.pattern.split('/').filter(Boolean);
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = parts.every((part, i) => {
      if (part.startsWith(':')) {
        try {
          params[part.slice(1)] = decodeURIComponent(segments[i]);
          return true;
        } catch {
          return false; // a broken escape such as "%E0%A4" names nothing
        }
      }
      return part.toLowerCase() === segments[i].toLowerCase();
    });
    if (!fits) continue;
    pathKnown = true;
    if (route.method === method) return { match: { route, params }, pathKnown };
  }
  return { match: null, pathKnown };
}
