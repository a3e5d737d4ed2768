import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';

import { recordEntries } from '@/api/recordEntries';
import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import { afterNextFrame } from '@/components/afterNextFrame';
import OfflineBanner, { showsSaved } from '@/components/OfflineBanner';
import CardButton from '@/components/CardButton';
import EmptyListView from '@/components/EmptyListView';
import Error from '@/components/Error';
import Screen from '@/components/Screen';
import Spinner from '@/components/Spinner';
import { useGoBack } from '@/components/useGoBack';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { preloadPdf } from '@/platform/preloadPdf';
import { logEvent } from '@/telemetry/logEvent';
import { COLORS, SHADES } from '@/theme';

import { findFlyer, flyerColor, flyerValidity } from './flyerCardProps';
import FlyersHeader from './FlyersHeader';
import type { Flyer } from './flyerTypes';

const clubLogo = require('@/assets/images/logo-transparent.png');
const flyerPicture = require('@/assets/images/flyer.png');

export const FLYERS_TEXTS = {
  loginTitle: 'Jornais de Ofertas',
  loginSubtitle: 'Visualize e compartilhe nossas ofertas',
  tabTitle: 'Nossas Ofertas',
  tabSubtitle: 'Ofertas Exclusivas e Jornais de Ofertas',
  emptyTitle: 'Nenhuma oferta encontrada!',
  emptySubtitle: 'Tente atualizar a página novamente, ou volte mais tarde para conferir as novidades!',
};

type Params = { fromLogin?: boolean; flyerId?: string | number };

// A card counts as seen once most of it has stayed on screen for a moment (not while it scrolls past).
const SEEN = { itemVisiblePercentThreshold: 60, minimumViewTime: 250 };

/**
 * `memo` skips a card while `flyer`, `index` and `onOpen` stay the same, so `onOpen` must keep its
 * identity between renders; `openFlyer` gets that from `useCallback`.
 */
const FlyerCard = memo(function FlyerCard({
  flyer,
  index,
  onOpen,
}: {
  flyer: Flyer;
  index: number;
  onOpen: (flyer: Flyer) => void;
}) {
  return (
    <CardButton
      title={flyer.nome}
      subtitle={flyerValidity(flyer)}
      imageSource={flyerPicture}
      imageHeight={70}
      color={flyerColor(index)}
      onPress={() => onOpen(flyer)}
      testID={`flyers.card.${flyer.idTabloide}`}
    />
  );
});

/** The current flyers, in the "Ofertas" tab and, for visitors, in the login flow. */
export default function Flyers() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ Flyers: Params | undefined }, 'Flyers'>>();
  const fromLogin = params?.fromLogin === true;
  const flyerId = params?.flyerId;
  const goBack = useGoBack();
  const [flyers, state, reload] = useApi<Flyer[]>('tabloides/ativos', {
    policy: policy.CACHE_THEN_NETWORK,
    errorHandler: defaultErrorHandler,
  });
  const list = Array.isArray(flyers) ? recordEntries<Flyer>(flyers, 'tabloides/ativos') : undefined;

  // While the customer looks at the flyers, the viewer's PDF library comes, and the files of the cards
  // on screen: a tap then waits for neither. Not before the list is on screen (the tab may be drawn in
  // the background), and only the cards seen, as a flyer's file weighs far more than its card.
  const focused = useIsFocused();
  const hasFlyers = (list?.length ?? 0) > 0;
  const [seenFiles, setSeenFiles] = useState<readonly string[]>([]);
  const noteSeen = useCallback(({ viewableItems }: { viewableItems: ViewToken<Flyer>[] }) => {
    setSeenFiles(
      viewableItems.flatMap(({ item, isViewable }) => (isViewable && item?.url ? [item.url] : [])),
    );
  }, []);
  useEffect(() => {
    if (!focused || !hasFlyers) return undefined;
    // Once the list's frame is out: the library's arrival is one long task, which must not hold back
    // the frame of the tap that shows the list.
    return afterNextFrame(() => preloadPdf(seenFiles));
  }, [focused, hasFlyers, seenFiles]);

  const openFlyer = useCallback(
    (flyer: Flyer) => {
      logEvent('JORNAL_OFERTAS', { nome_jornal: flyer.nome });
      navigation.navigate(fromLogin ? 'FlyerViewerLogin' : 'SalesFlyerViewer', flyer);
    },
    [navigation, fromLogin],
  );

  // Each flyer a notification names opens once: the fresh list that follows the cached one, or a late
  // answer after the customer came back from the viewer, does not open it again.
  const openedFlyerId = useRef<unknown>(undefined);
  useEffect(() => {
    const named = findFlyer(list, flyerId);
    if (!named || openedFlyerId.current === flyerId) return;
    openedFlyerId.current = flyerId;
    logEvent('JORNAL_OFERTAS', { nome_jornal: named.nome });
    navigation.navigate('SalesFlyerViewer', named);
  }, [list, flyerId, navigation]);

  const renderFlyer = useCallback<ListRenderItem<Flyer>>(
    ({ item, index }) => <FlyerCard flyer={item} index={index} onOpen={openFlyer} />,
    [openFlyer],
  );

  const saved = showsSaved(state, flyers);
  if (state.error && !saved) return <Error buttonText="Tentar Novamente" onPress={() => void reload()} />;
  if (!list && state.loading) return <Spinner testID="flyers.loading" style={styles.busy} />;

  const exclusiveCard = fromLogin ? null : (
    <CardButton
      title="Ofertas exclusivas para"
      subtitle="Clientes Quindal"
      imageSource={clubLogo}
      imageHeight={60}
      // The club's logo is drawn in the yellow of the default card colour.
      color={COLORS.darkBlue}
      onPress={() => navigation.navigate('SalesPromosList')}
      testID="flyers.exclusive"
    />
  );
  return (
    <Screen>
      <View style={styles.screen} testID="flyers.screen">
        <FlyersHeader
          title={fromLogin ? FLYERS_TEXTS.loginTitle : FLYERS_TEXTS.tabTitle}
          subtitle={fromLogin ? FLYERS_TEXTS.loginSubtitle : FLYERS_TEXTS.tabSubtitle}
          onGoBack={fromLogin ? goBack : undefined}
        />
        <OfflineBanner visible={saved} />
        {fromLogin && list?.length === 0 ? (
          <EmptyListView title={FLYERS_TEXTS.emptyTitle} subtitle={FLYERS_TEXTS.emptySubtitle} />
        ) : (
          <FlatList
            data={list ?? []}
            keyExtractor={(flyer) => String(flyer.idTabloide)}
            renderItem={renderFlyer}
            ListHeaderComponent={exclusiveCard}
            viewabilityConfig={SEEN}
            onViewableItemsChanged={noteSeen}
            contentContainerStyle={styles.cards}
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  busy: { flex: 1, backgroundColor: SHADES.darkGray },
  cards: { paddingHorizontal: 20, paddingVertical: 10 },
});
