/*
 * Renders the app's tab bar inside a real bottom tab navigator and checks its size, its
 * accessibility props and how it answers presses. `renderBar` builds the tree with fixed safe-area
 * metrics and optional listeners on the second tab; the tests then read the result through
 * `screen`, so `renderBar` has to run before `tabList`, `barOf` or `tabs`. Pressing goes through
 * the navigator's own events, so the visible screen text shows whether a press really navigated.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import TabBar from './TabBar';

const Tabs = createBottomTabNavigator();
const HomeShown = () => <Text>tela Início</Text>;
const ListsShown = () => <Text>tela Listas</Text>;
const FRAME = { x: 0, y: 0, width: 390, height: 844 };

type Listeners = { tabPress?: (event: { preventDefault: () => void }) => void; tabLongPress?: () => void };

/** Two tabs drawn by the app's bar inside a real tab navigator, above a bottom safe area of `insets`. */
function renderBar(insets = { top: 0, bottom: 34, left: 12, right: 20 }, listeners: Listeners = {}) {
  // The provider draws its children only once it has metrics, and no native measurement arrives
  // under test, so `initialMetrics` supplies them.
  return render(
    <SafeAreaProvider initialMetrics={{ frame: FRAME, insets }}>
      <NavigationContainer>
        <Tabs.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
          <Tabs.Screen
            name="Inicio"
            options={{ title: 'Início', tabBarButtonTestID: 'tab.Inicio' }}
            component={HomeShown}
          />
          <Tabs.Screen
            name="Listas"
            options={{
              title: 'Listas',
              tabBarAccessibilityLabel: 'Listas de compras',
              tabBarButtonTestID: 'tab.Listas',
              // The bar draws a label only when this option is a function; the first tab has none
              // and so shows no label text.
              tabBarLabel: ({ focused }) => <Text>{focused ? 'Listas (aberta)' : 'Listas'}</Text>,
            }}
            listeners={listeners}
            component={ListsShown}
          />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Composite components carry the same `role` prop as the host view they render, so the string
 * check on `type` keeps host nodes only.
 */
const tabList = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'tablist')[0];
/** The bar's own view: the first drawn view around the list of tabs. */
function barOf() {
  const list = tabList();
  let node = list.parent;
  // Climbs past composite wrappers, and past a host node that is itself the tab list, to the
  // nearest other host view.
  while (node && (typeof node.type !== 'string' || node.props.role === 'tablist')) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}
const tabs = () => [screen.getByTestId('tab.Inicio'), screen.getByTestId('tab.Listas')];

describe('the tab bar', () => {
  it('stands above the bottom safe area, clear of the wider side inset', () => {
    renderBar();
    // The side insets are 12 and 20, and the larger pads both sides.
    expect(barOf()).toMatchObject({ height: 49 + 34, paddingBottom: 34, paddingHorizontal: 20 });
  });

  it('names each tab by its own label, else its title, and marks the one shown', () => {
    renderBar();
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['Início', 'Listas de compras']);
    expect(tabs().map((tab) => tab.props.accessibilityState)).toEqual([
      { selected: true },
      { selected: false },
    ]);
    expect(screen.getByText('Listas')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab.Listas'));
    expect(screen.getByText('tela Listas')).toBeTruthy();
    expect(screen.getByText('Listas (aberta)')).toBeTruthy();
  });

  it('keeps the tab shown when a press is prevented, and tells a long press to the tab', () => {
    const longPress = jest.fn();
    // Passing `undefined` keeps the default insets.
    renderBar(undefined, { tabPress: (event) => event.preventDefault(), tabLongPress: longPress });
    fireEvent.press(screen.getByTestId('tab.Listas'));
    expect(screen.getByText('tela Início')).toBeTruthy();
    expect(screen.queryByText('tela Listas')).toBeNull();
    fireEvent(screen.getByTestId('tab.Listas'), 'longPress');
    expect(longPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 'tab'],
    ['web', 'tab'],
    // VoiceOver announces buttons well and tabs badly: the standard bar does the same.
    ['ios', 'button'],
  ] as const)('is a list of tabs on %s, each with the role %s', (os, role) => {
    // Set before rendering, because each tab reads `Platform.OS` while it draws.
    jest.replaceProperty(Platform, 'OS', os);
    renderBar();
    expect(tabList()).toBeTruthy();
    expect(tabs().map((tab) => tab.props.role)).toEqual([role, role]);
  });
});
