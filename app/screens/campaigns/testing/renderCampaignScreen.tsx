import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { renderWithStore, type RenderWithStoreOptions } from '@/components/testing/renderWithStore';
import { ToastHost } from '@/errors/ToastHost';

const Stack = createNativeStackNavigator();

/** Shows where a screen led and with which parameters. */
function Destination({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`at.${route.name}`}>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/**
 * Renders one screen as the first route of a stack, with the real store and toasts; the routes it
 * may lead to are stand-ins that show their parameters.
 */
export function renderCampaignScreen(
  name: string,
  Screen: ComponentType<any>,
  params: object | undefined,
  { leadsTo = [], ...options }: RenderWithStoreOptions & { leadsTo?: string[] } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithStore(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {leadsTo.map((other) => (
            <Stack.Screen key={other} name={other} component={Destination} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
    options,
  );
  return { ...view, navigation };
}
