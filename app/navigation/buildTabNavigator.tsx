/*
 * Turns a tabs table into a bottom tab navigator, taking each tab's title, picture and label from
 * its route. buildNavigator imports this module on demand; a static import from the launch path
 * would pull the tab bar into the start bundle.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { SHADES } from '@/theme';

import type { NavigatorChild } from './navigatorChild';
import type { NavigatorNode, RouteNode } from './routeTree';
import TabBarIcon from './TabBarIcon';
import TabBarLabel from './TabBarLabel';

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: { backgroundColor: SHADES.black, borderTopWidth: 0 },
  tabBarLabelPosition: 'below-icon',
};

function tabOptions(route: RouteNode): BottomTabNavigationOptions {
  const { tab } = route;
  // A route without a tab entry still gets its place in the bar, with the library's default look.
  if (!tab) return {};
  return {
    title: tab.label,
    tabBarButtonTestID: `tab.${route.name}`,
    tabBarIcon: ({ focused }) => <TabBarIcon route={route.name} icon={tab.icon} focused={focused} />,
    tabBarLabel: ({ focused }) => <TabBarLabel label={tab.label} focused={focused} />,
  };
}

/** The tab bar navigator of a tabs table, over the navigators already built for its routes. */
export function buildTabNavigator(node: NavigatorNode, children: NavigatorChild[]): ComponentType {
  // Made outside the component, since a navigator created on each render would be a new type and
  // React would remount the tabs, losing their state.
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
