import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SHADES } from '@/theme';

import { branchSwitchRouter } from './branchSwitchRouter';
import type { NavigatorNode, RouteNode } from './routeTree';
import TabBarIcon from './TabBarIcon';
import TabBarLabel from './TabBarLabel';

type Child = { route: RouteNode; component: ComponentType };

const noHeader: NativeStackNavigationOptions = { headerShown: false };
const switchOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };
// Screens of the modal stack rise from the bottom over the tab bar.
const modalOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_bottom' };

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: { backgroundColor: SHADES.black, borderTopWidth: 0 },
  tabBarLabelPosition: 'below-icon',
};

function tabOptions(route: RouteNode): BottomTabNavigationOptions {
  const { tab } = route;
  if (!tab) return {};
  return {
    title: tab.label,
    tabBarButtonTestID: `tab.${route.name}`,
    tabBarIcon: ({ focused }) => <TabBarIcon route={route.name} icon={tab.icon} focused={focused} />,
    tabBarLabel: ({ focused }) => <TabBarLabel label={tab.label} focused={focused} />,
  };
}

/** Builds the navigator of a route table, and the ones nested in it, once. */
export function buildNavigator(node: NavigatorNode, screens: Record<string, ComponentType>): ComponentType {
  const children: Child[] = node.routes.map((route) => {
    const component = route.navigator ? buildNavigator(route.navigator, screens) : screens[route.name];
    if (!component) throw new Error(`No screen for the route ${route.name}`);
    return { route, component };
  });

  if (node.kind === 'tabs') {
    const Tabs = createBottomTabNavigator();
    return function TabNavigator() {
      return (
        <Tabs.Navigator initialRouteName={node.initial} screenOptions={tabBarOptions}>
          {children.map(({ route, component }) => (
            <Tabs.Screen
              key={route.name}
              name={route.name}
              component={component}
              initialParams={route.params}
              options={tabOptions(route)}
            />
          ))}
        </Tabs.Navigator>
      );
    };
  }

  const Stack = createNativeStackNavigator();
  const screenOptions = node.kind === 'switch' ? switchOptions : noHeader;
  const router = node.kind === 'switch' ? branchSwitchRouter : undefined;
  return function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={node.initial}
        screenOptions={screenOptions}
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
