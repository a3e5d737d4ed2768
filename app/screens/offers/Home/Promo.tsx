/*
 * Loads the customer's personal offers and shows them as a carousel of equally tall cards, with a
 * popup for the tapped one. The loaded list feeds the slides, the activation flags in the store
 * and the lookup behind a tap. The popup in turn reads those flags to decide whether to offer
 * activation. While disabled the section draws nothing, but its hooks still run, so it can load
 * and report to its parent.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useColumnWidth } from '@/components/columnWidth';
import { useApi } from '@/api/useApi';
import Carousel from '@/components/Carousel';
import EmptyListView from '@/components/EmptyListView';
import RoundedButton from '@/components/RoundedButton';
import SectionHeader from '../SectionHeader';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setActivationSale } from '@/store/promosSlice';
import { BASE_COLORS } from '@/theme';

import { needsActivation } from '../needsActivation';
import type { Promotion, PromotionSale } from '../promotionTypes';
import Sale from '../Sale/Sale';
import type { SaleNavigation } from '../saleNavigation';
import SalePopup from '../SalePopup/SalePopup';

import { useSectionRefetch } from '../useSectionRefetch';
import type { SectionProtocolProps } from './sectionProtocol';

export const PERSONAL_OFFERS_PATH = 'promocoes/produtos/maiscomprados';
export const MIN_SALE_WIDTH = 200;
export const MIN_SALE_HEIGHT = 300;
const AUTOPLAY_MS = 4000;

export type PromoProps = SectionProtocolProps & {
  onPromosLoaded?: (loaded: true) => void;
  navigation: SaleNavigation;
};

type Slide = { promo: Promotion; sale: PromotionSale };

/** Each promotion's first sale; a promotion without sales has nothing to show and is left out. */
export function slidesOf(promos: unknown): Slide[] {
  // The list is undefined until the first answer, which counts as no slides.
  if (!Array.isArray(promos)) return [];
  // `flatMap` lets a promotion give one slide or none: sales of [], null and [s] end as a single
  // slide for s.
  return promos.flatMap((promo: Promotion | null) => {
    const sale = Array.isArray(promo?.tiposDescontos) ? promo.tiposDescontos[0] : undefined;
    return promo && sale ? [{ promo, sale }] : [];
  });
}

/** The personal offers carousel. */
export default function Promo({
  disabled,
  refetch,
  onFinishRefetching,
  onPromosLoaded,
  navigation,
}: PromoProps) {
  const dispatch = useAppDispatch();
  const favoriteStore = useAppSelector((state) => state.root.favoriteStore);
  const activationSales = useAppSelector((state) => state.promos.activationSales);
  const [promos, { loading }, reload] = useApi<Promotion[]>(PERSONAL_OFFERS_PATH);
  // Must run while the section is disabled too: Home enables its sections only after each has
  // reported its load.
  useSectionRefetch({ refetch, loading, reload, onFinishRefetching, onLoaded: onPromosLoaded });

  // The activation map follows the server's flags whenever a list arrives.
  useEffect(() => {
    if (!Array.isArray(promos)) return;
    for (const promo of promos) {
      // Entries for other promotion types keep the value they had in the store.
      if (promo?.tipoPromocao !== 'A' || !Array.isArray(promo.tiposDescontos)) continue;
      for (const sale of promo.tiposDescontos) {
        // A missing or null flag is stored as false, meaning not activated.
        if (sale) dispatch(setActivationSale(sale.idPromoProd, Boolean(sale.ativo)));
      }
    }
  }, [promos, dispatch]);

  // The favourite store the list was last requested for. A ref suffices, as changing it need not
  // cause a render.
  const shownForStore = useRef(favoriteStore);
  useEffect(() => {
    // Waits for the first list. A store change during that load is caught when the list arrives,
    // because `promos` is a dependency.
    if (promos === undefined || shownForStore.current === favoriteStore) return;
    // Set before the reload, so the new list reruns this effect without asking for yet another
    // one.
    shownForStore.current = favoriteStore;
    void reload();
  }, [promos, favoriteStore, reload]);

  const width = useColumnWidth();
  // Leaves part of the next card in view: a column of 390 gives cards about 229 wide. Below a
  // column of 340 the minimum takes over, so 320 gives 200 and not 188.
  const itemWidth = Math.max(width / 1.7, MIN_SALE_WIDTH);
  const [cardHeight, setCardHeight] = useState(MIN_SALE_HEIGHT);
  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // The height only grows. Raising it makes the cards lay out again, and returning the same
    // value for an equal or lower height ends that cycle.
    setCardHeight((tallest) => (height > tallest ? height : tallest));
  }, []);
  const cardStyle = useMemo(() => ({ minHeight: cardHeight }), [cardHeight]);

  // Drives both the popup and the autoplay, which pauses while a sale is open.
  const [chosen, setChosen] = useState<Slide | null>(null);
  const slides = useMemo(() => slidesOf(promos), [promos]);
  const openSale = useCallback(
    (sale: PromotionSale) => {
      // Cards show only the first sale of each promotion, so comparing first sales is enough to
      // find the owner. Without a match the popup stays closed.
      const promo = (promos ?? []).find((p) => p?.tiposDescontos?.[0]?.idPromoProd === sale.idPromoProd);
      if (promo) setChosen({ promo, sale });
    },
    [promos],
  );

  // Comes after all the hooks, whose number and order must be the same on each render.
  if (disabled) return null;
  return (
    <View testID="home.offers">
      <SectionHeader
        title="Ofertas Cliente Quindal"
        subtitle="Ofertas exclusivas para você. Aproveite!"
        info="Somente para Lojas Físicas"
      />
      {slides.length === 0 ? (
        <EmptyListView
          icon="alert-circle-outline"
          title="Nenhuma oferta encontrada!"
          subtitle="Tente atualizar a página novamente, ou volte mais tarde para conferir as novidades!"
        />
      ) : (
        <>
          <Carousel
            data={slides}
            itemWidth={itemWidth}
            keyExtractor={(slide) => `${slide.promo.idPromocao}-${slide.sale.idPromoProd}`}
            autoplay={chosen === null}
            autoplayInterval={AUTOPLAY_MS}
            testID="home.offers.carousel"
            renderItem={(slide) => (
              <View style={styles.slide}>
                <Sale
                  sale={slide.sale}
                  promo={slide.promo}
                  onPress={openSale}
                  navigation={navigation}
                  style={cardStyle}
                  onLayout={onCardLayout}
                />
              </View>
            )}
          />
          <RoundedButton
            text="Mais Ofertas..."
            iconName="tag"
            color={BASE_COLORS.yellow}
            onPress={() => navigation.navigate('Sales')}
            style={styles.more}
          />
        </>
      )}
      <SalePopup
        promo={chosen?.promo ?? null}
        sale={chosen?.sale ?? null}
        visible={chosen !== null}
        onDismiss={() => setChosen(null)}
        needsActivation={chosen ? needsActivation(chosen.promo, chosen.sale, activationSales) : false}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Room below each card for its buttons, which hang over the card's bottom edge.
  slide: { paddingHorizontal: 6, paddingBottom: 28 },
  more: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 24 },
});
