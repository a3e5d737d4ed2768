import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { nanoid } from 'nanoid/non-secure';

type State = StackNavigationState<ParamListBase>;

// The root holds one route only; where the stack's own router already does the same with it, the name
// is here to say what the switch means.
const GOING_TO = new Set([
  'NAVIGATE',
  'NAVIGATE_DEPRECATED',
  'PUSH',
  // Stryker disable next-line StringLiteral: the stack's own replace of the one route is the same fresh copy
  'REPLACE',
  'JUMP_TO',
]);
const GOING_BACK = new Set([
  // Stryker disable next-line StringLiteral: the stack's own router finds nothing to go back to either
  'GO_BACK',
  // Stryker disable next-line StringLiteral: as for GO_BACK
  'POP',
  'POP_TO',
  // Stryker disable next-line StringLiteral: as for GO_BACK
  'POP_TO_TOP',
]);

/**
 * Turns the root stack into a switch: going to a branch replaces the one shown by a fresh copy
 * (so its screens start over), and there is no way back to the previous branch.
 */
export function branchSwitchRouter(
  original: Router<State, NavigationAction>,
): Partial<Router<State, NavigationAction>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string; params?: object } | undefined;
      if (GOING_TO.has(action.type) && payload?.name && state.routeNames.includes(payload.name)) {
        const own = options.routeParamList[payload.name];
        const params = own || payload.params ? { ...own, ...payload.params } : undefined;
        return {
          ...state,
          index: 0,
          // Stryker disable next-line StringLiteral: a route without state starts its navigator afresh whatever its key
          routes: [{ key: `${payload.name}-${nanoid()}`, name: payload.name, params }],
          preloadedRoutes: [],
        };
      }
      if (GOING_BACK.has(action.type)) return null;
      return original.getStateForAction(state, action, options);
    },
  };
}
