import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import apiClient from '@/api/api';
import { ToastHost } from '@/errors/ToastHost';
import { createAppStore } from '@/store/createAppStore';

import ActivatedSalesList from '../ActivatedSalesList/ActivatedSalesList';
import CreateList from '../CreateList/CreateList';
import { createShoppingListOperations } from '../createShoppingListOperations';
import ShoppingList from '../ShoppingList/ShoppingList';
import ShoppingLists from '../ShoppingLists/ShoppingLists';

const Stack = createNativeStackNavigator();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Where the customer came from; shows its name so a test can tell it is back there. */
function Origin() {
  return (
    <View testID="origin">
      <Text>Origem</Text>
    </View>
  );
}

export type ListScreensOptions = {
  /** The screen shown first and its parameters ("Origin" alone when it is that one). */
  initial: { name: string; params?: Record<string, unknown> };
  /** Shown under the name "Origin", below the first screen. */
  origin?: ComponentType;
  actions?: UnknownAction[];
};

/**
 * The list screens in one stack over the app's client (pointed at the demo server by the test) and a
 * fresh state tree: "Origin", then the first screen on top of it.
 */
export function renderListScreens({ initial, origin = Origin, actions = [] }: ListScreensOptions) {
  const { store } = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            routes:
              initial.name === 'Origin'
                ? [{ name: 'Origin' }]
                : [{ name: 'Origin' }, { name: initial.name, params: initial.params }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Origin" component={origin} />
            <Stack.Screen name="CreateList" component={CreateList} />
            <Stack.Screen name="ShoppingList" component={ShoppingList} />
            <Stack.Screen name="ShoppingLists" component={ShoppingLists} />
            <Stack.Screen name="ActivatedSalesList" component={ActivatedSalesList} />
            <Stack.Screen name="PromosList" component={Origin} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </Provider>,
  );
  const operations = createShoppingListOperations({ store, api: apiClient, persistToServer: true });
  return { ...result, store, navigation, operations };
}

/** The names of the routes in the stack, bottom to top. */
export function stackOf(navigation: ReturnType<typeof renderListScreens>['navigation']): string[] {
  return (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}
