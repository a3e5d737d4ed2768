/*
 * A generic horizontal slide list that tracks which slide is current and reports changes to its
 * owner. Three sources change the index: the autoplay timer, the end of a user's scroll, and a
 * data set that shrinks below the current slide. They all go through moveTo, which updates a ref,
 * the state and the callback together. The state drives opacity and dots; the ref serves the timer
 * and the comparisons.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BASE_COLORS, SHADES } from '@/theme';

import { useColumnWidth } from './columnWidth';

export type CarouselProps<T> = {
  data: readonly T[];
  /** Slide width in points; slides are centred in the window. */
  itemWidth: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Moves on by itself every `autoplayInterval` ms while true. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Opacity of the slides beside the current one. */
  inactiveOpacity?: number;
  /** One dot per slide under the carousel. */
  pagination?: boolean;
  onIndexChange?: (index: number) => void;
  testID?: string;
};

type SlideProps = { width: number; opacity: number; children: ReactElement | null };

const Slide = memo(function Slide({ width, opacity, children }: SlideProps) {
  return <View style={{ width, opacity }}>{children}</View>;
});

/** A horizontal row of slides that snaps to one centred slide, with optional play and dots. */
export default function Carousel<T>({
  data,
  itemWidth,
  renderItem,
  keyExtractor,
  autoplay = false,
  autoplayInterval = 4000,
  inactiveOpacity = 1,
  pagination = true,
  onIndexChange,
  testID,
}: CarouselProps<T>) {
  const columnWidth = useColumnWidth();
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  // Mirrors the index state so the timer can read the latest slide without listing index as an
  // effect dependency, which would restart the interval on every move.
  const current = useRef(0);
  // Side padding that centres a slide: a 400 column with 300 slides gives 50, so slide 2 begins at
  // 650 and an offset of 2 * 300 leaves it 50 from the left. A slide wider than the column gets no
  // padding.
  const inset = Math.max(0, (columnWidth - itemWidth) / 2);
  const count = data.length;

  const moveTo = useCallback(
    (next: number) => {
      current.current = next;
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  useEffect(() => {
    // With fewer than two slides there is nowhere to go, and returning here also keeps count at 0
    // out of the modulo below.
    if (!autoplay || count < 2) return;
    const timer = setInterval(() => {
      // Wraps to the start: of three slides, the last gives (2 + 1) % 3 = 0.
      const next = (current.current + 1) % count;
      list.current?.scrollToOffset({ offset: next * itemWidth, animated: true });
      moveTo(next);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, itemWidth, moveTo]);

  // When data shrinks, the index falls back to the last slide: index 4 with three slides left
  // becomes 2. Empty data leaves the index as it was.
  useEffect(() => {
    if (current.current >= count && count > 0) moveTo(count - 1);
  }, [count, moveTo]);

  // Runs at the end of both the drag and the momentum, so one swipe can call it twice; the
  // comparison with the ref keeps onIndexChange from repeating. An offset of 640 with 300-wide
  // slides rounds to 2, and an overscroll past either end is clamped to a real slide.
  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    const bounded = Math.min(Math.max(next, 0), Math.max(count - 1, 0));
    if (bounded !== current.current) moveTo(bounded);
  };

  const renderSlide = ({ item, index: at }: ListRenderItemInfo<T>) => (
    <Slide width={itemWidth} opacity={at === index ? 1 : inactiveOpacity}>
      {renderItem(item, at)}
    </Slide>
  );

  return (
    <View testID={testID}>
      <FlatList
        ref={list}
        data={data}
        horizontal
        renderItem={renderSlide}
        keyExtractor={keyExtractor}
        extraData={index}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: inset }}
        getItemLayout={(_, at) => ({ length: itemWidth, offset: itemWidth * at, index: at })}
        onMomentumScrollEnd={onMomentumEnd}
        onScrollEndDrag={onMomentumEnd}
      />
      {pagination && count > 1 ? (
        // Decorative: screen readers move through the slides themselves.
        <View style={styles.dots} aria-hidden testID="carousel.dots">
          {data.map((item, at) => (
            <View key={keyExtractor(item, at)} style={[styles.dot, at === index && styles.activeDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: SHADES.mediumGray },
  activeDot: { backgroundColor: BASE_COLORS.yellow },
});
