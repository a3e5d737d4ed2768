import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/store';

import { buildNavigator } from './buildNavigator';
import { GateCollaboratorsContext } from './gateCollaboratorsContext';
import { gateCollaborators as realCollaborators } from './gateCollaborators';
import { setTopLevelNavigator } from './navigationService';
import { routeScreens } from './routeScreens';
import { routeTree } from './routeTree';
import { logNoSession, startsWithoutSession, type GateCollaborators } from './runLaunchGate';

/** The one route container of the app; the navigator service knows it from the start. */
export const appNavigator = createNavigationContainerRef<ParamListBase>();
setTopLevelNavigator(appNavigator);

const RootNavigator = buildNavigator(routeTree, routeScreens);

export type RouteMapProps = {
  /** Called on every change of the navigation state (screen tracking). */
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
  /** Replaces what the launch gate calls (tests). */
  gateCollaborators?: GateCollaborators;
};

export default function RouteMap({
  onStateChange,
  onReady,
  gateCollaborators = realCollaborators,
}: RouteMapProps) {
  const store = useStore<RootState>();
  // A start with no session saved opens the login flow at once instead of waiting a round through
  // the launch gate, which could only lead there. The saved tree is back before the map draws.
  const [firstBranch] = useState(() =>
    startsWithoutSession(store.getState().root) ? 'Auth' : routeTree.initial,
  );
  const changed = useRef(false);

  // Stryker disable ArrayDeclaration: this effect's dependencies: a constant list runs the effect once, as the empty one does
  useEffect(() => {
    if (firstBranch !== routeTree.initial) void logNoSession(gateCollaborators, store.getState().root, false);
    // Once, for the start.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  // Stryker restore ArrayDeclaration

  return (
    <GateCollaboratorsContext.Provider value={gateCollaborators}>
      <NavigationContainer
        ref={appNavigator}
        theme={DarkTheme}
        onStateChange={(state) => {
          // Stryker disable next-line BooleanLiteral: onReady comes in the container's first effects, before it reports any change
          changed.current = true;
          onStateChange?.(state);
        }}
        onReady={() => {
          // The first branch counts as a change when it is not the gate: the link rule and the
          // screen tracking learn where the start is, as they would from the gate's navigation.
          if (firstBranch !== routeTree.initial && !changed.current) {
            onStateChange?.(appNavigator.getRootState());
          }
          onReady?.();
        }}
      >
        <RootNavigator initialRouteName={firstBranch} />
      </NavigationContainer>
    </GateCollaboratorsContext.Provider>
  );
}
