/*
 * Draws the cards in a horizontal list inside a panel that slides down until its handle is left
 * showing. One animated offset places the panel: 0 is open, the list's height is closed. A drag
 * sets the offset directly, and lifting the finger springs it to one of the two ends. The open
 * flag is kept twice, as state for the label and as a ref for callbacks that must read the latest
 * value without being rebuilt.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useColumnWidth } from '@/components/columnWidth';
import { FONT_WEIGHT, SHADES } from '@/theme';

import { storesOf, type Store, type StoresAnswer } from '../storeRecords';
import CollapseIndicator from './CollapseIndicator';
import { dragOffset, INITIAL_LIST_HEIGHT, opensOnRelease } from './overlayDrag';
import StoreCard, { MIN_STORE_WIDTH, type StoreCallbacks } from './StoreCard';

type Props = StoreCallbacks & { stores: StoresAnswer | undefined; startsOpened: boolean; fromLogin: boolean };

/**
 * The native animation driver does not exist on the web.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The panel of store cards along the bottom of the map; its handle drags it closed and open. */
export default function StoresOverlay({
  stores,
  startsOpened,
  fromLogin,
  onStorePress,
  ...callbacks
}: Props) {
  const [open, setOpen] = useState(startsOpened);
  const listHeight = useRef(INITIAL_LIST_HEIGHT);
  // Created once by the state initialiser, so renders do not reset a running animation.
  const [offset] = useState(() => new Animated.Value(startsOpened ? 0 : INITIAL_LIST_HEIGHT));
  const openRef = useRef(startsOpened);
  const base = useRef(0);
  // About half the column, so two cards nearly fit: a column of 400 gives 160, unless the minimum
  // width is larger.
  const cardWidth = Math.max(useColumnWidth() / 2 - 40, MIN_STORE_WIDTH);

  // The single way to either end. The ref changes at once, before the spring has moved, so a
  // layout pass meanwhile sees the new goal. `then` also runs when a drag or another spring
  // interrupts this one, as the callback ignores whether it finished.
  const springTo = useCallback(
    (opened: boolean, then?: () => void) => {
      openRef.current = opened;
      setOpen(opened);
      Animated.spring(offset, {
        toValue: opened ? 0 : listHeight.current,
        useNativeDriver,
        bounciness: 4,
      }).start(() => then?.());
    },
    [offset],
  );

  const handle = useMemo(
    () =>
      // The handlers read the refs only while a finger moves, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Stops a running spring and takes the offset it had reached as the base, so the panel
        // does not jump under the finger.
        onPanResponderGrant: () => {
          offset.stopAnimation((value) => {
            base.current = value;
          });
        },
        // From open, a move of 60 down gives offset 60. From closed, an upward move leaves the
        // offset unchanged; the panel rises when the finger lifts.
        onPanResponderMove: (_event, gesture) =>
          offset.setValue(dragOffset(base.current, gesture.dy, listHeight.current)),
        // Judged by the distance alone: 120 down closes, 60 down springs back open, and a plain
        // tap on a closed panel opens it.
        onPanResponderRelease: (_event, gesture) => springTo(opensOnRelease(gesture.dy)),
        // A gesture taken over by another responder ends the same way, or the panel would stay
        // halfway.
        onPanResponderTerminate: (_event, gesture) => springTo(opensOnRelease(gesture.dy)),
      }),
    [offset, springTo],
  );

  // Replaces the assumed height of 250. A closed panel is moved along: with a measured 310, an
  // offset of 250 would leave 60 points of the list in view.
  const measureList = (event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height;
    if (!openRef.current) offset.setValue(listHeight.current);
  };

  // Closes the panel first and reports the press afterwards, so the map moves when it is no longer
  // covered by the cards.
  const pressCard = useCallback(
    (store: Store) => springTo(false, () => onStorePress(store)),
    [onStorePress, springTo],
  );

  const label = open ? 'Esconder Lojas' : 'Visualizar Lojas';
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]} testID="stores.overlay">
      <View
        {...handle.panHandlers}
        style={styles.handle}
        role="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onAccessibilityTap={() => springTo(!openRef.current)}
        testID="stores.handle"
      >
        <Text style={styles.handleText}>{label}</Text>
        <CollapseIndicator open={open} />
      </View>
      <View onLayout={measureList} style={styles.listArea}>
        <FlatList
          horizontal
          data={storesOf(stores)}
          keyExtractor={(store) => String(store.idEmpresa)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <StoreCard
              item={item}
              width={cardWidth}
              fromLogin={fromLogin}
              onStorePress={pressCard}
              {...callbacks}
            />
          )}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  handle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: SHADES.darkGray,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  handleText: { color: SHADES.white, fontSize: 13, marginRight: 6, ...FONT_WEIGHT.bold },
  listArea: { backgroundColor: SHADES.darkGray },
  list: { paddingHorizontal: 6, paddingVertical: 10 },
});
