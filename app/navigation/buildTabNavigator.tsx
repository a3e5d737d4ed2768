import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { blurredTabStyle } from './blurredTabStyle';
import type { NavigatorChild } from './navigatorChild';
import { preloadTabsWhenIdle } from './preloadTabsWhenIdle';
import type { NavigatorNode, RouteNode } from './routeTree';
import TabBar from './TabBar';
import TabBarIcon from './TabBarIcon';
import TabBarLabel from './TabBarLabel';

const tabBarOptions: BottomTabNavigationOptions = { headerShown: false };

function tabOptions(route: RouteNode): BottomTabNavigationOptions {
  const { tab } = route;
  if (!tab) return {};
  return {
    title: tab.label,
    // The name stays when the label is not drawn (large text).
    tabBarAccessibilityLabel: tab.label,
    tabBarButtonTestID: `tab.${route.name}`,
    tabBarIcon: ({ focused }) => <TabBarIcon route={route.name} icon={tab.icon} focused={focused} />,
    tabBarLabel: ({ focused }) => <TabBarLabel label={tab.label} focused={focused} />,
  };
}

/** A tab's content, hidden while another tab shows. */
function hiddenWhenBlurred(route: string, Content: ComponentType): ComponentType {
  return function TabScene() {
    const focused = useIsFocused();
    return (
      <View style={[styles.fill, !focused && blurredTabStyle]} testID={`tab.${route}.scene`}>
        <Content />
      </View>
    );
  };
}

/** The tab bar; the tabs not shown are drawn in the background once the first one has loaded. */
function PreloadingTabBar(props: BottomTabBarProps) {
  const { navigation, state } = props;
  const [firstIndex] = useState(state.index);
  const stopPreloading = useRef<() => void>(() => {});
  // Stryker disable ArrayDeclaration: this effect's dependencies: a constant list runs the effect once, as the empty one does
  useEffect(() => {
    // Once, for the tabs not shown at the start; a tab visited meanwhile is drawn already.
    stopPreloading.current = preloadTabsWhenIdle(
      state.routeNames.filter((_, index) => index !== firstIndex),
      (tab) => navigation.preload(tab),
    );
    // Stryker disable next-line ArrowFunction: a preload asked of a tab bar already gone changes nothing; only its timer is spared
    return () => stopPreloading.current();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  // Stryker restore ArrayDeclaration
  // Once the customer has moved to another tab, the idle moments are that tab's: a long list there
  // draws its rows in them while it scrolls.
  useEffect(() => {
    if (state.index !== firstIndex) stopPreloading.current();
  }, [state.index, firstIndex]);
  return <TabBar {...props} />;
}
const tabBar = (props: BottomTabBarProps) => <PreloadingTabBar {...props} />;

/** The tab bar navigator of a tabs table, over the navigators already built for its routes. */
export function buildTabNavigator(node: NavigatorNode, children: NavigatorChild[]): ComponentType {
  const Tabs = createBottomTabNavigator();
  const scenes = children.map(({ route, component }) => ({
    route,
    component: hiddenWhenBlurred(route.name, component),
  }));
  return function TabNavigator() {
    return (
      <Tabs.Navigator initialRouteName={node.initial} screenOptions={tabBarOptions} tabBar={tabBar}>
        {scenes.map(({ route, component }) => (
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
