import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import ScreenErrorBoundary from '@/components/ScreenErrorBoundary';

import { branchSwitchRouter } from './branchSwitchRouter';
import { lazyScreen } from './lazyScreen';
import type { NavigatorChild } from './navigatorChild';
import { registerRoutePreload } from './routePreloads';
import type { NavigatorNode } from './routeTree';

const noHeader: NativeStackNavigationOptions = { headerShown: false };
const switchOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };
// Screens of the modal stack rise from the bottom over the tab bar.
const modalOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_bottom' };

// Every screen of a stack draws inside its own boundary: one failing screen never blanks the app.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <ScreenErrorBoundary screen={route.name}>{children}</ScreenErrorBoundary>
);

export type NavigatorProps = {
  /** The route shown first, in place of the table's (read at the first render only). */
  initialRouteName?: string;
};

/** Builds the navigator of a route table, and the ones nested in it, once. */
export function buildNavigator(
  node: NavigatorNode,
  screens: Record<string, ComponentType>,
): ComponentType<NavigatorProps> {
  const children: NavigatorChild[] = node.routes.map((route) => {
    const component = route.navigator ? buildNavigator(route.navigator, screens) : screens[route.name];
    if (!component) throw new Error(`No screen for the route ${route.name}`);
    if ('preload' in component && typeof component.preload === 'function') {
      registerRoutePreload(route.name, component.preload as () => Promise<void>);
    }
    return { route, component };
  });

  if (node.kind === 'tabs') {
    // The tab bar is beyond the launch path: its code is fetched when the tabs first open.
    return lazyScreen(() =>
      import('./buildTabNavigator').then(({ buildTabNavigator }) => ({
        default: buildTabNavigator(node, children),
      })),
    );
  }

  const Stack = createNativeStackNavigator();
  const screenOptions = node.kind === 'switch' ? switchOptions : noHeader;
  const router = node.kind === 'switch' ? branchSwitchRouter : undefined;
  return function StackNavigator({ initialRouteName = node.initial }: NavigatorProps) {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
        screenLayout={screenLayout}
        UNSTABLE_router={router as never}
      >
        {children.map(({ route, component }) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={component}
            initialParams={route.params}
            options={node.kind === 'modal' && route.name !== node.initial ? modalOptions : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
