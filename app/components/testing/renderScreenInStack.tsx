import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { renderWithStore, type RenderWithStoreOptions } from './renderWithStore';

/** Stands in for a screen the one under test leads to: shows the route and its parameters. */
export function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`at.${route.name}`}>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export type ScreenInStackOptions = RenderWithStoreOptions & {
  /** The parameters the screen opens with. */
  params?: object;
  /** Routes the screen may lead to, each drawn by `RouteStandIn`. */
  standIns?: string[];
};

/**
 * Renders `component` as route `name`, the first of a stack without headers, with a real state tree;
 * returns the navigation container's ref too.
 */
export function renderScreenInStack(
  name: string,
  component: ComponentType<any>,
  { params, standIns = [], ...options }: ScreenInStackOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {standIns.map((route) => (
          <Stack.Screen key={route} name={route} component={RouteStandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, navigation };
}
