import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RouteStandIn } from '@/components/testing/renderScreenInStack';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { ToastHost } from '@/errors/ToastHost';

const Stack = createNativeStackNavigator();

/**
 * Renders `component` as route `name` of a stack that starts at `Login` (a stand-in), with the
 * other routes of the login flow as stand-ins and the app's toasts.
 */
export function renderAccountScreen(
  name: string,
  component: ComponentType<any>,
  params?: Record<string, unknown>,
  others: string[] = [],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const stand = [
    'Login',
    'AfterSignup',
    'SelectStoreAuth',
    'AuthTerms',
    'ResetPasswordData',
    'ResetPasswordDataPassword',
    ...others,
  ].filter((route) => route !== name);
  const result = renderWithStore(
    <>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Login' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {stand.map((route) => (
            <Stack.Screen key={route} name={route} component={RouteStandIn} />
          ))}
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
  return { ...result, navigation };
}

/** Waits for the stand-in of `route` and gives the parameters it was opened with. */
export async function arrivedAt(route: string): Promise<Record<string, unknown>> {
  const destination = await screen.findByTestId(`at.${route}`, {}, { timeout: 4000 });
  return JSON.parse(destination.findByType(Text).props.children as string) as Record<string, unknown>;
}

/** The names of the routes of the stack, bottom first. */
export function stackRoutes(navigation: ReturnType<typeof renderAccountScreen>['navigation']): string[] {
  return navigation.getRootState()?.routes.map((r) => r.name) ?? [];
}
