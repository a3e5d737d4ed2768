import type { ComponentType } from 'react';

import type { RouteMapProps } from '@/navigation/RouteMap';

export type RouteMapComponent = ComponentType<RouteMapProps>;
export type RouteMapModule = { default: RouteMapComponent };
export type RouteMapCode = {
  fetch(): Promise<RouteMapComponent>;
  /** The code when it is there already. */
  current(): RouteMapComponent | undefined;
};

/** Fetches the code once, however often it is asked for; a failed fetch is tried again next time. */
export function fetchedOnce(load: () => Promise<RouteMapModule>): RouteMapCode {
  let pending: Promise<RouteMapComponent> | undefined;
  let loaded: RouteMapComponent | undefined;
  return {
    current: () => loaded,
    fetch() {
      pending ??= load().then(
        (routeMap) => (loaded = routeMap.default),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The route container's code in the browser, one fetch for the page: asked for by the start as soon
 * as a saved session is seen, and by the launch navigator when it draws.
 */
export const routeMapCode = fetchedOnce(() => import('@/navigation/RouteMap'));
