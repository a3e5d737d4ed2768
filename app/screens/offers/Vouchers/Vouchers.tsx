/*
 * Loads the customer's active vouchers and shows them as a self-advancing carousel whose cards
 * open a shared popup. The answer from useApi is reduced to real records, and that list feeds both
 * the carousel and the lookup of the tapped voucher. useSectionRefetch links the load to the
 * home's refetch flag and reports back through the two callbacks. The carousel keeps its position
 * twice, as state for drawing and as a ref the timer can read without being set up again, so goTo
 * and onScrollEnd must update both together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useColumnWidth } from '@/components/columnWidth';
import { recordEntries } from '@/api/recordEntries';
import { useApi } from '@/api/useApi';
import { MAIN_COLOR, SHADES } from '@/theme';

import type { CustomerVoucher } from '../promotionTypes';
import type { SaleNavigation } from '../saleNavigation';
import SectionHeader from '../SectionHeader';
import { useSectionRefetch } from '../useSectionRefetch';
import Voucher from './Voucher';
import VoucherPopup from './VoucherPopup';

export const VOUCHERS_PATH = 'promocoes/voucher';
export const VOUCHER_SLIDE_MS = 2000;
const SIDE_GAP = 20;

export type VouchersProps = {
  /** Render nothing (the home has not finished its first load). */
  disabled?: boolean;
  navigation?: SaleNavigation;
  /** The home's refetch flag for this section. */
  refetch?: boolean;
  onFinishRefetching?: (refetching: false) => void;
  onVouchersLoaded?: (loaded: true) => void;
};

/** The home's section of the customer's active vouchers: a carousel of cards, each opening its popup. */
export default function Vouchers({ disabled, refetch, onFinishRefetching, onVouchersLoaded }: VouchersProps) {
  // Loads even while disabled; only the rendering is held back further down.
  const [vouchers, state, reload] = useApi<CustomerVoucher[]>(VOUCHERS_PATH, { params: { tipo: 'ativo' } });
  useSectionRefetch({
    refetch,
    loading: state.loading,
    reload,
    onFinishRefetching,
    onLoaded: onVouchersLoaded,
  });

  const [chosen, setChosen] = useState<CustomerVoucher | undefined>();
  const [popupVisible, setPopupVisible] = useState(false);
  // The memo keeps the array's identity between renders; a new array each time would restart the
  // carousel's timer whenever the section rendered.
  const list = useMemo(() => recordEntries<CustomerVoucher>(vouchers, 'vouchers'), [vouchers]);

  const open = useCallback(
    (tapped: CustomerVoucher) => {
      // The first voucher with the tapped code wins, even over the card pressed; the tapped one
      // serves when the list no longer holds its code.
      setChosen(list.find((voucher) => voucher.voucher === tapped.voucher) ?? tapped);
      setPopupVisible(true);
    },
    [list],
  );

  // Must follow the hooks, which have to run on each render. It also guarantees the carousel at
  // least one voucher, so the modulo by its length is defined.
  if (disabled || list.length === 0) return null;
  return (
    <View testID="vouchers.section">
      <SectionHeader title="Seus Vouchers" />
      <VoucherCarousel vouchers={list} onPress={open} />
      <VoucherPopup
        promo={chosen}
        products={chosen?.produtosDesconto}
        salePopupVisible={popupVisible}
        onDismiss={setPopupVisible}
      />
    </View>
  );
}

type CarouselProps = { vouchers: CustomerVoucher[]; onPress: (voucher: CustomerVoucher) => void };

/** Slides as wide as the screen's column less 40 points, centred, moving on by themselves every 2000 ms. */
function VoucherCarousel({ vouchers, onPress }: CarouselProps) {
  const width = useColumnWidth();
  // A column of 360 gives slides of 320 with 20 free on either side, so the offset position * 320
  // centres a slide.
  const slideWidth = width - 2 * SIDE_GAP;
  const listRef = useRef<FlatList<CustomerVoucher>>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);

  const goTo = useCallback(
    (position: number) => {
      currentRef.current = position;
      setCurrent(position);
      listRef.current?.scrollToOffset({ offset: position * slideWidth, animated: true });
    },
    [slideWidth],
  );

  useEffect(() => {
    // After a reload the list may be shorter: at position 3 with 2 vouchers left, it returns to
    // the first.
    if (currentRef.current >= vouchers.length) goTo(0);
    // Wraps round: of 4 vouchers, position 3 leads to (3 + 1) % 4 = 0. A swipe does not restart
    // the interval, so the next move may follow it sooner than 2000 ms.
    const timer = setInterval(() => goTo((currentRef.current + 1) % vouchers.length), VOUCHER_SLIDE_MS);
    return () => clearInterval(timer);
  }, [vouchers, goTo]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    // With slides of 320, an offset of 650 rounds to 2; the bounds keep an overscrolled end inside
    // the list.
    const bounded = Math.max(0, Math.min(vouchers.length - 1, position));
    currentRef.current = bounded;
    setCurrent(bounded);
  };

  // extraData redraws the rows when only the current position changes, as their opacity depends on
  // it. Keys add the position because vouchers may share a code.
  return (
    <View>
      <FlatList
        ref={listRef}
        horizontal
        data={vouchers}
        keyExtractor={(voucher, position) => `${voucher.voucher ?? ''}.${position}`}
        renderItem={({ item, index }) => (
          <View style={{ width: slideWidth, opacity: index === current ? 1 : 0.7 }} testID="vouchers.slide">
            <Voucher voucher={item} onPress={onPress} style={styles.slide} />
          </View>
        )}
        extraData={current}
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: SIDE_GAP }}
        getItemLayout={(_, position) => ({
          length: slideWidth,
          offset: slideWidth * position,
          index: position,
        })}
        onMomentumScrollEnd={onScrollEnd}
        testID="vouchers.carousel"
      />
      <View style={styles.dots} aria-hidden>
        {vouchers.map((voucher, position) => (
          <View
            key={`${voucher.voucher ?? ''}.${position}`}
            style={[styles.dot, position === current && styles.currentDot]}
            testID={position === current ? 'vouchers.dot.current' : 'vouchers.dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { marginHorizontal: 5 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: SHADES.mediumGray },
  currentDot: { backgroundColor: MAIN_COLOR },
});
