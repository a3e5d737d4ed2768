import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/routers';

import { planNavigation } from './planNavigation';
import type { RouteParams } from './routeTree';

/** What the service needs from the top-level route container (a NavigationContainerRef fits). */
export type TopLevelNavigator = {
  dispatch(action: NavigationAction): void;
  isReady(): boolean;
  getRootState(): NavigationState | PartialState<NavigationState> | undefined;
};

export type { RouteParams };

/** Takes the navigation asked for while the route container is not there yet. */
export type NavigationStandby = (name: string, params?: RouteParams) => void;

let topLevelNavigator: TopLevelNavigator | null = null;
let standby: NavigationStandby | null = null;

/** Remembers the route container; pass null when it goes away. */
export function setTopLevelNavigator(navigator: TopLevelNavigator | null | undefined): void {
  topLevelNavigator = navigator ?? null;
}

function readyNavigator(): TopLevelNavigator | null {
  // A ref handed over before the container mounted cannot take actions yet: drop them.
  return topLevelNavigator && topLevelNavigator.isReady() ? topLevelNavigator : null;
}

/**
 * Set while the start shows a screen before the route container's code has come: until the
 * container is ready, navigation goes to it instead of being dropped. Pass null to end it.
 */
export function setNavigationStandby(handler: NavigationStandby | null): void {
  standby = handler;
}

/**
 * Goes to a route anywhere in the tree. While no container is ready it is handed to the standby,
 * if one is set, and dropped otherwise.
 */
export function navigate(name: string, params?: RouteParams): void {
  const navigator = readyNavigator();
  if (!navigator) {
    standby?.(name, params);
    return;
  }
  navigator.dispatch(planNavigation(name, params, navigator.getRootState()));
}

/** Hands a navigation action to the container; does nothing while no container is known. */
export function dispatch(action: NavigationAction): void {
  const navigator = readyNavigator();
  if (!navigator) return;
  navigator.dispatch(action);
}
