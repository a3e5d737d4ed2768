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
  // The last change came from a tap on a title: the pager's next report is its own echo.
  const fromTap = useRef(false);
  const shown = useRef(0);

  const selectByTap = (index: number) => {
    pager.current?.scrollTo({ x: index * width, animated: true });
    setCurrent(index);
    fromTap.current = true;
  };

  const pageShown = useCallback((index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    if (fromTap.current) {
      fromTap.current = false;
      return;
    }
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
