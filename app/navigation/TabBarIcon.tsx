/*
 * Draws a tab's picture, tinted by whether the tab is focused, and reads the badge number for its
 * route straight from the store, so the bubble follows the store without the tab bar handing the
 * number down.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { BASE_FONT_WEIGHT, COLORS, SHADES } from '@/theme';

import type { TabIconName } from './routeTree';
import { tabColors } from './tabColors';
import { tabIcons } from './tabIcons';

type Props = { route: string; icon: TabIconName; focused: boolean };

/** A tab's picture, with the number of its badge in a bubble when above 0. */
export default function TabBarIcon({ route, icon, focused }: Props) {
  // A route with no entry gives undefined, which counts as 0 below: like 0, it draws no bubble,
  // while 3 draws one.
  const badge = useAppSelector((state) => state.badges[route]);
  return (
    <View style={styles.box}>
      <Image
        source={tabIcons[icon]}
        style={[styles.icon, { tintColor: tabColors(focused) }]}
        testID={`tab.${route}.icon`}
      />
      {(badge ?? 0) > 0 ? (
        <View style={styles.bubble} testID={`tab.${route}.badge`}>
          <Text style={styles.count}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bubble is absolute, so it takes no room in the 25 px box; its radius is half its height, so
 * longer numbers widen it into a pill.
 */
const styles = StyleSheet.create({
  box: { width: 25, height: 25 },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  bubble: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...BASE_FONT_WEIGHT.bold, color: SHADES.white, fontSize: 10 },
});
