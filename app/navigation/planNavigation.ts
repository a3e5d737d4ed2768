import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/routers';

import { findRoutePath, routePaths, type ActivePlace, type RoutePath } from './routePaths';
import { isBranch, type NavigatorNode, type RouteParams } from './routeTree';

type AnyState = NavigationState | PartialState<NavigationState>;

type PartialRoute = { name: string; params?: object; state?: PartialState<NavigationState> };

/** The branch and tab that show now. */
export function activePlace(root: AnyState | undefined): ActivePlace {
  const branchRoute = root?.routes[root.index ?? 0];
  let tab: string | undefined;
  let state = branchRoute?.state as AnyState | undefined;
  let navigator: NavigatorNode | undefined = branchRoute
    ? routePaths.get(branchRoute.name)?.[0]?.steps[0].route.navigator
    : undefined;
  while (state && navigator) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    if (navigator.kind === 'tabs') {
      tab = route.name;
      break;
    }
    navigator = navigator.routes.find((node) => node.name === route.name)?.navigator;
    state = route.state as AnyState | undefined;
  }
  return { branch: branchRoute?.name, tab };
}

/** State for a navigator that starts afresh: its initial route underneath, then the way down. */
function freshState(
  navigator: NavigatorNode,
  steps: RoutePath['steps'],
  params: RouteParams | undefined,
): PartialState<NavigationState> {
  const [step, ...rest] = steps;
  const route: PartialRoute = rest.length
    ? { name: step.route.name, state: freshState(step.route.navigator!, rest, params) }
    : { name: step.route.name, params };
  if (navigator.kind === 'tabs' || step.route.name === navigator.initial) {
    return { index: 0, routes: [route] } as PartialState<NavigationState>;
  }
  return { index: 1, routes: [{ name: navigator.initial }, route] } as PartialState<NavigationState>;
}

/** Nested navigation params: back to each navigator on the way, its initial route kept underneath. */
function nestedParams(steps: RoutePath['steps'], params: RouteParams | undefined): RouteParams | undefined {
  if (steps.length === 0) return params;
  const [step, ...rest] = steps;
  return {
    screen: step.route.name,
    params: nestedParams(rest, params),
    initial: false,
    // Back to a navigator already on the way rather than a second copy of it.
    // Stryker disable next-line ObjectLiteral,BooleanLiteral: below the first step only tab routes hold a navigator, and the tab router does not read `pop`
    ...(step.route.navigator ? { pop: true } : {}),
  };
}

/**
 * The action that reaches a route looked up in the whole tree. Another branch, or a branch
 * name, starts that branch afresh; inside the active branch the stacks on the way are kept.
 */
export function planNavigation(
  name: string,
  params: RouteParams | undefined,
  root: AnyState | undefined,
): NavigationAction {
  const rootKey = root?.key;
  const resetTo = (route: PartialRoute): NavigationAction => ({
    ...CommonActions.reset({ index: 0, routes: [route] } as PartialState<NavigationState>),
    ...(rootKey ? { target: rootKey } : {}),
  });

  if (isBranch(name)) return resetTo({ name, params });

  const active = activePlace(root);
  const path = findRoutePath(name, active);
  // Unknown names go to the container as they are; react-navigation reports them in development.
  if (!path) return CommonActions.navigate(name, params);

  const [branchStep, ...inside] = path.steps;
  const branchState = root?.routes[root.index ?? 0]?.state;
  if (path.branch !== active.branch || !branchState?.key) {
    return resetTo({ name: path.branch, state: freshState(branchStep.route.navigator!, inside, params) });
  }
  const [first, ...rest] = inside;
  return {
    ...CommonActions.navigate(first.route.name, nestedParams(rest, params), {
      pop: Boolean(first.route.navigator),
    }),
    target: branchState.key,
  };
}
