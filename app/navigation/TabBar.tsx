import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { SHADES } from '@/theme';

type TabProps = Pick<BottomTabBarProps, 'navigation' | 'descriptors'> & {
  route: BottomTabBarProps['state']['routes'][number];
  navigatorKey: string;
  focused: boolean;
};

// Stryker disable next-line ObjectLiteral,BooleanLiteral: the ripple's shape is a look of the phone, as the style tables
const RIPPLE = { borderless: true };

/** The standard bar's height without the safe area below it. */
const TAB_BAR_HEIGHT = 49;

/**
 * One tab of the bar: its picture and label as the tab's options draw them, pressed as a tab of the
 * standard bar is (the press is told to the tab first, and moves to it unless the tab keeps it).
 */
function Tab({ route, navigation, descriptors, navigatorKey, focused }: TabProps) {
  const { options } = descriptors[route.key];
  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: navigatorKey });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
  const title = options.title ?? route.name;
  // Stryker disable next-line StringLiteral: the app's pictures take their colour from `focused`
  const icon = options.tabBarIcon?.({ focused, color: '', size: 25 });
  return (
    <Pressable
      // As the standard bar: VoiceOver on iOS does not announce tabs well, buttons it does.
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-selected={focused}
      aria-label={options.tabBarAccessibilityLabel ?? title}
      testID={options.tabBarButtonTestID}
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={RIPPLE}
      style={styles.tab}
    >
      <View style={styles.icon}>{icon}</View>
      {typeof options.tabBarLabel === 'function'
        ? // Stryker disable next-line StringLiteral: the app's labels take their colour from `focused` and stand below the picture whatever `position` says
          options.tabBarLabel({ focused, color: '', position: 'below-icon', children: title })
        : null}
    </Pressable>
  );
}

/**
 * The bottom tab bar: the tabs' own pictures and labels in a row on black, above the safe area. The
 * standard bar draws every picture twice (to fade between looks), links and hover effects the app
 * does not use, and works out its colours on every draw: this one is drawn in a fraction of its time,
 * which a start with a saved session waits for.
 */
export default function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const frame = {
    height: TAB_BAR_HEIGHT + insets.bottom,
    paddingBottom: insets.bottom,
    paddingHorizontal: Math.max(insets.left, insets.right),
  };
  return (
    <View style={[styles.bar, frame]}>
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => (
          <Tab
            key={route.key}
            route={route}
            navigation={navigation}
            descriptors={descriptors}
            navigatorKey={state.key}
            focused={index === state.index}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: SHADES.black },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5, borderRadius: 10 },
  // The standard bar's room for a picture, with ours in its middle.
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
