import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { planNavigation } from './planNavigation';
import type { RouteParams } from './routeTree';

/** What the service needs from the top-level route container (a NavigationContainerRef fits). */
export type TopLevelNavigator = {
  dispatch(action: NavigationAction): void;
  isReady(): boolean;
  getRootState(): NavigationState | PartialState<NavigationState> | undefined;
};

export type { RouteParams };

let topLevelNavigator: TopLevelNavigator | null = null;

/** Remembers the route container; pass null when it goes away. */
export function setTopLevelNavigator(navigator: TopLevelNavigator | null | undefined): void {
  topLevelNavigator = navigator ?? null;
}

function readyNavigator(): TopLevelNavigator | null {
  // A ref handed over before the container mounted cannot take actions yet: drop them.
  return topLevelNavigator && topLevelNavigator.isReady() ? topLevelNavigator : null;
}

/** Goes to a route anywhere in the tree; does nothing while no container is known. */
export function navigate(name: string, params?: RouteParams): void {
  const navigator = readyNavigator();
  if (!navigator) return;
  navigator.dispatch(planNavigation(name, params, navigator.getRootState()));
}

/** Hands a navigation action to the container; does nothing while no container is known. */
export function dispatch(action: NavigationAction): void {
  const navigator = readyNavigator();
  if (!navigator) return;
  navigator.dispatch(action);
}
