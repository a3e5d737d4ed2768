import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import Spinner from '@/components/Spinner';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { MAIN_COLOR, SHADES } from '@/theme';

import { SALE_CARD_MARGIN } from '../offerLayout';
import type { Promotion, PromotionSale } from '../promotionTypes';
import Sale from '../Sale/Sale';
import type { SaleNavigation } from '../saleNavigation';
import SalePopup from '../SalePopup/SalePopup';
import SectionHeader from '../SectionHeader';

import { nextCardToShow } from './carouselOrder';

export const MIN_CARD_HEIGHT = 300;
const CARD_GAP = 12;
// A card is taller than half the list, so two fill the first screen; the window holds the screen
// shown and half a screen either side of it (plus those two kept for the way back to the top).
const FIRST_CARDS = 2;
const CARDS_PER_BATCH = 2;
const WINDOW_SCREENS = 2;

export type PromoProps = {
  promo?: Promotion | null;
  navigation: SaleNavigation;
  subtitle?: string;
  info?: string;
  /** The page the carousel stands on: its title shows in yellow. */
  active?: boolean;
};

const keyOf = (sale: PromotionSale) => String(sale.idPromoProd);

/** One promotion's page of the offer list: its heading and its offer cards, all as tall as the tallest. */
function Promo({ promo, navigation, subtitle, info, active }: PromoProps) {
  const list = useRef<FlatList<PromotionSale>>(null);
  const [cardHeight, setCardHeight] = useState(MIN_CARD_HEIGHT);
  const [chosen, setChosen] = useState<PromotionSale | null>(null);
  const chosenActivated = useAppSelector((state) =>
    chosen ? state.promos.activationSales[keyOf(chosen)] === true : false,
  );
  const appStore = useStore<RootState>();
  const sales = useMemo(() => promo?.tiposDescontos ?? [], [promo]);

  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setCardHeight((tallest) => (height > tallest ? height : tallest));
  }, []);

  const onSaleActivation = useCallback(
    (index: number) => {
      const ids = sales.map((sale) => sale.idPromoProd);
      // The attempt changed only its own card's entry, so the later cards read as when it began.
      const next = nextCardToShow(ids, index, appStore.getState().promos.activationSales);
      if (next !== undefined) list.current?.scrollToIndex({ index: next, viewPosition: 0, animated: true });
    },
    [sales, appStore],
  );

  // One style object per height, so the memoised cards are drawn again only when the height changes.
  const cardStyle = useMemo(() => ({ minHeight: cardHeight }), [cardHeight]);
  const renderSale = useCallback<ListRenderItem<PromotionSale>>(
    ({ item, index }) =>
      promo ? (
        <Sale
          sale={item}
          promo={promo}
          index={index}
          navigation={navigation}
          onPress={setChosen}
          onSaleActivation={onSaleActivation}
          onLayout={onCardLayout}
          style={cardStyle}
        />
      ) : null,
    [promo, navigation, onSaleActivation, onCardLayout, cardStyle],
  );

  // The card's layout leaves out its margins; the list places each card and scrolls to it by this.
  const itemLength = cardHeight + 2 * SALE_CARD_MARGIN + CARD_GAP;
  const getItemLayout = useCallback(
    (_data: ArrayLike<PromotionSale> | null | undefined, index: number) => ({
      length: itemLength,
      offset: itemLength * index,
      index,
    }),
    [itemLength],
  );

  if (!promo) return <Spinner />;
  return (
    <View style={styles.page} testID={`promo.page.${promo.idPromocao}`}>
      <SectionHeader
        title={promo.nomeExibicao || promo.nome}
        subtitle={subtitle}
        info={info}
        titleStyle={{ color: active ? MAIN_COLOR : SHADES.white }}
      />
      <FlatList
        ref={list}
        data={sales}
        keyExtractor={keyOf}
        renderItem={renderSale}
        extraData={cardHeight}
        ItemSeparatorComponent={Gap}
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        // Every frame's position, so the narrow window keeps up with a fast scroll (50 ms otherwise).
        scrollEventThrottle={16}
        updateCellsBatchingPeriod={16}
        onScrollToIndexFailed={({ index }) =>
          list.current?.scrollToOffset({ offset: itemLength * index, animated: true })
        }
        contentContainerStyle={styles.cards}
        showsVerticalScrollIndicator={false}
      />
      <SalePopup
        promo={promo}
        sale={chosen}
        visible={chosen !== null}
        onDismiss={() => setChosen(null)}
        needsActivation={promo.tipoPromocao === 'A' && !chosenActivated}
        navigation={navigation}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export default memo(Promo);

const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { paddingBottom: 24, paddingHorizontal: 4 },
  gap: { height: CARD_GAP },
});
