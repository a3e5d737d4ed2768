import { Children, isValidElement, useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import TabSelector from './TabSelector';

/** Longer than the pager's scroll animation, with room for a slow phone. */
const TAP_ECHO_MS = 1000;

export type TabProps = {
  tabTitles: string[];
  tabBadges?: number[];
  scrollEnabled?: boolean;
  /** Swiping is off while this page is shown. */
  disableSwipeForIndex?: number;
  color?: ColorValue;
  onLayout?: (event: LayoutChangeEvent) => void;
  onSelectorLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** Tabs over a horizontal pager of the children: a tap on a title or a swipe changes the page. */
export default function Tab({
  tabTitles,
  tabBadges,
  scrollEnabled = true,
  disableSwipeForIndex,
  color,
  onLayout,
  onSelectorLayout,
  children,
}: TabProps) {
  const pages = Children.toArray(children).filter(isValidElement);
  const pager = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const [selectorIndex, setSelectorIndex] = useState(0);
  // The page a tap sent the pager to: the pager's reports on its way there are its own echo.
  const tapped = useRef<{ page: number; at: number } | null>(null);
  const shown = useRef(0);

  const selectByTap = (index: number) => {
    pager.current?.scrollTo({ x: index * width, animated: true });
    setCurrent(index);
    // A tap on the page already shown moves nothing, so no echo will come.
    tapped.current = index === shown.current ? null : { page: index, at: Date.now() };
  };

  const pageShown = useCallback((index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    const tap = tapped.current;
    // Past the animation's time a report is the customer's own swipe, whatever the tap was.
    if (tap && Date.now() - tap.at < TAP_ECHO_MS) {
      if (index === tap.page) tapped.current = null;
      return;
    }
    tapped.current = null;
    setSelectorIndex(index);
    setCurrent(index);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.round(offset / width);
    // Only a pager at rest on a page reports it.
    if (Math.abs(offset - page * width) <= 1) pageShown(page);
  };

  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
    >
      <TabSelector
        titles={tabTitles}
        badges={tabBadges}
        index={selectorIndex}
        onSelect={selectByTap}
        color={color}
        onLayout={onSelectorLayout}
      />
      <ScrollView
        ref={pager}
        testID="tabs.pager"
        focusable
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled && current !== disableSwipeForIndex}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {pages.map((page, i) => (
          <View
            key={i}
            style={[styles.page, { width: width || undefined }]}
            role="tabpanel"
            aria-label={tabTitles[i]}
            testID={`tabs.page.${i}`}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
