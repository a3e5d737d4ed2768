import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MAIN_COLOR } from '@/theme';

import { moveRow } from './moveRow';

/** What a row gets to take part in dragging; both callbacks keep their identity between renders. */
export type DragHandlers = {
  /** Picks the row up; `pageY` is where the finger or pointer is. */
  drag: (key: string, pageY: number) => void;
  /** Puts the row down where it is (a long press released without moving). */
  drop: () => void;
};

export type DragEnd<T> = { data: T[]; from: number; to: number; item: T };

export type DraggableListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout' | 'ListHeaderComponent'
> & {
  data: T[];
  /** Every row is this tall, which lets the list skip measuring and place a dragged row exactly. */
  itemHeight: number;
  renderItem: (
    info: { item: T; index: number; rowKey: string; active: boolean } & DragHandlers,
  ) => ReactElement;
  header?: ReactElement;
  headerHeight?: number;
  onDragEnd: (end: DragEnd<T>) => void;
};

// While dragging in the outer 5 % of the height, the list scrolls by this much per frame.
const EDGE_SHARE = 0.05;
const EDGE_STEP = 12;
const FRAME_MS = 16;

// The dragged copy only follows the pointer.
const ignore = () => {};

function rowKeyOf(row: unknown, index: number): string {
  const id = (row as { id?: unknown } | null)?.id;
  return `draggable-item-${id === undefined || id === null ? index : String(id)}`;
}

/**
 * A virtualised list whose rows can be picked up with a long press, dragged and dropped; near the top
 * or bottom edge it scrolls. Works with a finger and with a mouse (the responder system of both).
 */
export default function DraggableList<T>({
  data,
  itemHeight,
  renderItem,
  header,
  headerHeight = 0,
  onDragEnd,
  onScroll,
  ...listProps
}: DraggableListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const frame = useRef<View>(null);
  const [active, setActive] = useState<{ index: number; key: string } | null>(null);
  // Where the row would land, and the line that shows it (in the frame's coordinates).
  const [target, setTarget] = useState<{ index: number; top: number } | null>(null);
  const [floatingTop] = useState(() => new Animated.Value(0));

  // Everything the responder callbacks read lives in one ref, so the callbacks never change.
  const live = useRef({
    data,
    active: null as { index: number; key: string } | null,
    target: null as number | null,
    frameTop: 0,
    height: 0,
    contentHeight: 0,
    scroll: 0,
    pointer: 0,
    grab: 0,
    captured: false,
    timer: null as ReturnType<typeof setInterval> | null,
    onDragEnd,
  });
  useLayoutEffect(() => {
    live.current.data = data;
    live.current.onDragEnd = onDragEnd;
  });

  const targetAt = useCallback(
    (pointer: number) => {
      const s = live.current;
      const y = pointer + s.scroll - headerHeight;
      return Math.max(0, Math.min(s.data.length - 1, Math.floor(y / itemHeight)));
    },
    [headerHeight, itemHeight],
  );

  const follow = useCallback(
    (pointer: number) => {
      const s = live.current;
      s.pointer = pointer;
      floatingTop.setValue(pointer - s.grab);
      const next = targetAt(pointer);
      if (next !== s.target && s.active) {
        s.target = next;
        const slot = next > s.active.index ? next + 1 : next;
        setTarget({ index: next, top: headerHeight + slot * itemHeight - s.scroll });
      }
    },
    [floatingTop, targetAt, headerHeight, itemHeight],
  );

  const stopEdgeScroll = () => {
    const s = live.current;
    if (s.timer) clearInterval(s.timer);
    s.timer = null;
  };

  const finish = useCallback(() => {
    const s = live.current;
    stopEdgeScroll();
    const picked = s.active;
    const to = s.target;
    s.active = null;
    s.target = null;
    s.captured = false;
    setActive(null);
    setTarget(null);
    if (!picked || to === null || to === picked.index) return;
    const rows = s.data;
    if (rowKeyOf(rows[picked.index], picked.index) !== picked.key) return;
    s.onDragEnd({ data: moveRow(rows, picked.index, to), from: picked.index, to, item: rows[picked.index] });
  }, []);

  const drag = useCallback(
    (key: string, pageY: number) => {
      const s = live.current;
      const index = s.data.findIndex((row, i) => rowKeyOf(row, i) === key);
      if (index < 0 || s.active) return;
      frame.current?.measureInWindow((_x, top, _w, height) => {
        s.frameTop = top;
        if (height) s.height = height;
        const pointer = pageY - top;
        const rowTop = headerHeight + index * itemHeight - s.scroll;
        s.grab = pointer - rowTop;
        s.active = { index, key };
        s.target = null;
        s.captured = false;
        setActive({ index, key });
        follow(pointer);
        stopEdgeScroll();
        s.timer = setInterval(() => {
          const edge = s.height * EDGE_SHARE;
          let step = 0;
          if (s.pointer < edge) step = -EDGE_STEP;
          else if (s.pointer > s.height - edge) step = EDGE_STEP;
          if (!step) return;
          const max = Math.max(0, s.contentHeight - s.height);
          const next = Math.max(0, Math.min(max, s.scroll + step));
          if (next === s.scroll) return;
          s.scroll = next;
          listRef.current?.scrollToOffset({ offset: next, animated: false });
          follow(s.pointer);
        }, FRAME_MS);
      });
    },
    [follow, headerHeight, itemHeight],
  );

  const drop = useCallback(() => {
    // A release of the long press itself; once the list has taken over the gesture, its release counts.
    setTimeout(() => {
      if (live.current.active && !live.current.captured) finish();
    }, 0);
  }, [finish]);

  useEffect(() => () => stopEdgeScroll(), []);

  // The list takes over the gesture from the row once a row is picked up and the pointer moves.
  const dragging = useCallback(() => live.current.active !== null, []);
  const take = useCallback(() => {
    live.current.captured = true;
  }, []);
  const move = useCallback(
    (event: GestureResponderEvent) => follow(event.nativeEvent.pageY - live.current.frameTop),
    [follow],
  );

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const rowKey = rowKeyOf(item, index);
      return renderItem({ item, index, rowKey, active: active?.key === rowKey, drag, drop });
    },
    [renderItem, active, drag, drop],
  );

  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: headerHeight + itemHeight * index,
      index,
    }),
    [headerHeight, itemHeight],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      live.current.scroll = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const onFrameLayout = (event: LayoutChangeEvent) => {
    live.current.height = event.nativeEvent.layout.height;
  };

  const activeRow = active ? data[active.index] : undefined;
  const markerTop = target !== null && active ? target.top : null;

  return (
    <View
      ref={frame}
      style={styles.frame}
      onLayout={onFrameLayout}
      onMoveShouldSetResponderCapture={dragging}
      onResponderGrant={take}
      onResponderMove={move}
      onResponderRelease={finish}
      onResponderTerminate={finish}
      onResponderTerminationRequest={() => false}
    >
      <FlatList
        ref={listRef}
        {...listProps}
        data={data}
        renderItem={renderRow}
        keyExtractor={rowKeyOf}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        extraData={active}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        scrollEnabled={active === null}
        onContentSizeChange={(_w, h) => {
          live.current.contentHeight = h;
        }}
      />
      {markerTop !== null ? (
        <View
          pointerEvents="none"
          style={[styles.marker, { top: markerTop - 1 }]}
          testID="draggable.target"
        />
      ) : null}
      {active && activeRow !== undefined ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.floating, { height: itemHeight, transform: [{ translateY: floatingTop }] }]}
        >
          {renderItem({
            item: activeRow,
            index: active.index,
            rowKey: active.key,
            active: false,
            drag: ignore,
            drop: ignore,
          })}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  marker: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: MAIN_COLOR },
  floating: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0.9 },
});
