import { memo, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useColumnWidth } from '@/components/columnWidth';
import EmptyListView from '@/components/EmptyListView';
import { useValueAfterFrame } from '@/components/useValueAfterFrame';
import Spinner from '@/components/Spinner';

import { formatOfferDate } from '../formatOfferDate';
import { MIN_SALE_WIDTH } from '../offerLayout';
import type { Promotion } from '../promotionTypes';
import type { SaleNavigation } from '../saleNavigation';

import { orderByStart, pushedIndex } from './carouselOrder';
import Promo from './Promo';

export const CAROUSEL_TEXTS = {
  emptyTitle: 'Nenhuma oferta encontrada!',
  emptySubtitle: 'Tente atualizar a página novamente, ou volte mais tarde para conferir as novidades!',
  info: 'Somente para Lojas Físicas',
};

const SIDE_SCALE = 0.9;
// Android marks no page as the active one.
const marksActivePage = Platform.OS !== 'android';
/**
 * The web has no native animation driver, so there the offset is driven from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

export type PromosCarouselProps = {
  promotions: readonly Promotion[];
  loading: boolean;
  promoId?: string | number;
  reload: () => void;
  navigation: SaleNavigation;
};

/**
 * Without a formatted end date the heading gets no subtitle at all, rather than a label with
 * nothing after it.
 */
const subtitleOf = (promo: Promotion) => {
  const until = formatOfferDate(promo.dtaFim);
  return until ? `Promoção válida até: ${until}` : undefined;
};

/** The promotions side by side, newest first, one page each; the neighbours of the page shown are smaller. */
function PromosCarousel({ promotions, loading, promoId, reload, navigation }: PromosCarouselProps) {
  const columnWidth = useColumnWidth();
  const pageWidth = Math.max(columnWidth / 1.5, MIN_SALE_WIDTH);
  const sidePadding = Math.max(0, (columnWidth - pageWidth) / 2);
  const ordered = useMemo(() => orderByStart(promotions), [promotions]);
  // A search key draws at once only the page shown; the pages beside it and further off take the new
  // promotions once that frame is out (until then they keep what they showed, and a page that comes
  // back holds a spinner).
  const settled = useValueAfterFrame(ordered);
  const settledById = useMemo(() => new Map(settled.map((promo) => [promo.idPromocao, promo])), [settled]);
  const pushed = pushedIndex(ordered, promoId);
  const [height, setHeight] = useState(0);
  const [activeIndex, setActiveIndex] = useState(pushed ?? 0);
  const [scrollX] = useState(() => new Animated.Value((pushed ?? 0) * pageWidth));
  // The lists often arrive after the carousel first drew (a promotion opened from a notification):
  // the pushed page is the active one from its first frame, not after the first scroll.
  const [startedAt, setStartedAt] = useState(pushed);
  if (pushed !== startedAt) {
    setStartedAt(pushed);
    setActiveIndex(pushed ?? 0);
    scrollX.setValue((pushed ?? 0) * pageWidth);
  }

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
          setActiveIndex((was) => (was === index ? was : index));
        },
      }),
    [scrollX, pageWidth],
  );

  const renderPage = useCallback<ListRenderItem<Promotion>>(
    ({ item, index }) => (
      <CarouselPage
        promo={index === activeIndex ? item : settledById.get(item.idPromocao)}
        index={index}
        pageWidth={pageWidth}
        height={height}
        scrollX={scrollX}
        navigation={navigation}
        active={marksActivePage && index === activeIndex}
      />
    ),
    [scrollX, pageWidth, height, navigation, activeIndex, settledById],
  );

  if (loading) return <Spinner testID="promos.loading" />;
  if (ordered.length === 0)
    return (
      <EmptyListView
        icon="alert-circle-outline"
        title={CAROUSEL_TEXTS.emptyTitle}
        subtitle={CAROUSEL_TEXTS.emptySubtitle}
        buttonText="Tentar Novamente"
        onPress={reload}
      />
    );
  return (
    <View
      style={styles.fill}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      testID="promos.carousel"
    >
      {height > 0 ? (
        <Animated.FlatList
          data={ordered}
          horizontal
          keyExtractor={(promo) => String(promo.idPromocao)}
          renderItem={renderPage}
          extraData={activeIndex}
          initialScrollIndex={pushed ?? 0}
          getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: sidePadding }}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : null}
    </View>
  );
}

type CarouselPageProps = {
  promo: Promotion | undefined;
  index: number;
  pageWidth: number;
  height: number;
  scrollX: Animated.Value;
  navigation: SaleNavigation;
  active: boolean;
};

/** One page, smaller as it moves off the centre; drawn again only when one of its props changes. */
const CarouselPage = memo(function CarouselPage({
  promo,
  index,
  pageWidth,
  height,
  scrollX,
  navigation,
  active,
}: CarouselPageProps) {
  const style = useMemo(() => {
    const scale = scrollX.interpolate({
      inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
      outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
      extrapolate: 'clamp',
    });
    return { width: pageWidth, height, transform: [{ scale }] };
  }, [scrollX, index, pageWidth, height]);
  return (
    <Animated.View style={style}>
      <Promo
        promo={promo}
        navigation={navigation}
        subtitle={promo && subtitleOf(promo)}
        info={CAROUSEL_TEXTS.info}
        active={active}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// The offer list draws it again only when its promotions or its loading change, not on every key.
export default memo(PromosCarousel);
