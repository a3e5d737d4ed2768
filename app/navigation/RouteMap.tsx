import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { buildNavigator } from './buildNavigator';
import { GateCollaboratorsContext } from './gateCollaboratorsContext';
import { gateCollaborators as realCollaborators } from './gateCollaborators';
import { setTopLevelNavigator } from './navigationService';
import { routeScreens } from './routeScreens';
import { routeTree } from './routeTree';
import type { GateCollaborators } from './runLaunchGate';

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
  return (
    <GateCollaboratorsContext.Provider value={gateCollaborators}>
      <NavigationContainer
        ref={appNavigator}
        theme={DarkTheme}
        onStateChange={onStateChange}
        onReady={onReady}
      >
        <RootNavigator />
      </NavigationContainer>
    </GateCollaboratorsContext.Provider>
  );
}
