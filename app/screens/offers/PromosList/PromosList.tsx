/*
 * Builds the offers screen from three requests: global promotions, activation promotions and
 * departments. The two promotion answers are joined into one memoized list, narrowed by the search
 * text and the chosen department, and handed to the carousel. The activation answer also fills the
 * store's map of activated sales, which the popup state here reads back. A link in the route
 * params is looked up in the joined, unfiltered list once neither promotion request is loading,
 * and its sale opens in the popup. A change of favourite store reloads both promotion lists.
 */
import { recordEntries } from '@/api/recordEntries';
import Icon from '@/components/Icon';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import OfflineBanner, { showsSaved } from '@/components/OfflineBanner';
import Error from '@/components/Error';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import { useGoBack } from '@/components/useGoBack';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setActivationSale } from '@/store/promosSlice';
import { MAIN_COLOR } from '@/theme';

import type { Promotion, PromotionSale } from '../promotionTypes';
import SalePopup from '../SalePopup/SalePopup';

import DepartmentChips from './DepartmentChips';
import { departmentNames } from './departmentNames';
import { filterPromotions } from './filterPromotions';
import { findLinkedSale } from './findLinkedSale';
import PromosCarousel from './PromosCarousel';
import SearchBar from './SearchBar';

/**
 * `promoId` goes to the carousel, while `url` and `updatedAt` drive the sale popup. A new
 * `updatedAt` with an unchanged `url` is enough to open the same sale again.
 */
type Params = { promoId?: string | number; url?: string; updatedAt?: number | string };

const asList = (answer: unknown, name: string): Promotion[] => recordEntries<Promotion>(answer, name);

/** All offers open to the customer at the favourite store, one promotion per page, with search and departments. */
export default function PromosList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ PromosList: Params | undefined }, 'PromosList'>>();
  const goBack = useGoBack();
  const dispatch = useAppDispatch();
  const favoriteStore = useAppSelector((state) => state.root.favoriteStore);
  const query = { idEmpresa: favoriteStore };

  const [globalAnswer, globalState, reloadGlobal] = useApi<Promotion[]>('promocoes/global', {
    params: query,
  });
  const [activationAnswer, activationState, reloadActivation] = useApi<Promotion[]>('promocoes/ativacao', {
    params: query,
    policy: policy.CACHE_THEN_NETWORK,
  });
  const [departmentAnswer, departmentState, reloadDepartments] = useApi<unknown[]>(
    'produtos/categoria/departamento',
  );

  const [searchText, setSearchText] = useState('');
  const [department, setDepartment] = useState('');
  const [linked, setLinked] = useState<{ promo: Promotion; sale: PromotionSale } | null>(null);
  // A sale with no entry in the map counts as not activated, because of the `=== true`. `linked`
  // is a snapshot, so reading the map is what lets an activation made while the popup is open show
  // there.
  const linkedActivated = useAppSelector((state) =>
    linked ? state.promos.activationSales[String(linked.sale.idPromoProd)] === true : false,
  );

  // One after the other: the global request starts when the activation reload has resolved.
  const reloadPromotions = useCallback(async () => {
    await reloadActivation();
    await reloadGlobal();
  }, [reloadActivation, reloadGlobal]);

  const reloadShown = useCallback(() => void reloadPromotions(), [reloadPromotions]);

  // Starts as the store of the first render, so the effect below does nothing on mount and reloads
  // on later changes of store.
  const loadedFor = useRef(favoriteStore);
  useEffect(() => {
    if (loadedFor.current === favoriteStore) return;
    // Noted before the reload, so a rerun of the effect for the same store, caused by a new
    // `reloadPromotions`, returns early.
    loadedFor.current = favoriteStore;
    void reloadPromotions();
  }, [favoriteStore, reloadPromotions]);

  // The memo matters beyond speed: the link check below compares this array by identity, and a new
  // array on each render would make it set state during render without end.
  const allPromotions = useMemo(
    () => [...asList(globalAnswer, 'promocoes/global'), ...asList(activationAnswer, 'promocoes/ativacao')],
    [globalAnswer, activationAnswer],
  );

  // Only the activation answer says which sales the customer has activated.
  useEffect(() => {
    // Anything but `ativo === true` is written as false, so a fresh answer also clears entries
    // activated earlier. Promotions of another type write nothing.
    for (const promo of asList(activationAnswer, 'promocoes/ativacao')) {
      if (promo.tipoPromocao !== 'A') continue;
      for (const sale of promo.tiposDescontos ?? [])
        dispatch(setActivationSale(sale.idPromoProd, sale.ativo === true));
    }
  }, [activationAnswer, dispatch]);

  const shownPromotions = useMemo(
    () => filterPromotions(allPromotions, searchText, department),
    [allPromotions, searchText, department],
  );
  const chips = useMemo(() => departmentNames(departmentAnswer), [departmentAnswer]);

  const listsLoading = globalState.loading || activationState.loading;
  const url = params?.url;
  const updatedAt = params?.updatedAt;
  // A sale link is acted on again whenever the link, its time or the loaded promotions change.
  const [handledLink, setHandledLink] = useState<unknown[]>([]);
  // With the same `url` and list but another `updatedAt`, the second part differs and the link is
  // handled again. The list is part of the key, so a link not found at first gets another try
  // after a reload.
  const linkKey = [url, updatedAt, allPromotions];
  if (url && !listsLoading && linkKey.some((part, i) => part !== handledLink[i])) {
    // State set during render makes React render again at once. The key is stored even when no
    // sale is found, as otherwise the condition would stay true and the renders would never stop.
    setHandledLink(linkKey);
    const found = findLinkedSale(allPromotions, url);
    if (found) setLinked(found);
  }

  // Each part with saved data stays on screen offline; one that never loaded has nothing to show.
  const parts: [typeof globalState, unknown][] = [
    [globalState, globalAnswer],
    [activationState, activationAnswer],
    [departmentState, departmentAnswer],
  ];
  const saved = parts.some(([state, data]) => showsSaved(state, data));
  // One part in error with nothing saved to show is enough to replace the whole screen, even if
  // that part is the departments.
  const failed = parts.some(([state, data]) => state.error && !showsSaved(state, data));
  if (failed)
    return (
      <Error
        buttonText="Tentar Novamente"
        onPress={() => {
          // The retry covers the departments too, which the refresh button in the header leaves
          // alone.
          void reloadGlobal();
          void reloadActivation();
          void reloadDepartments();
        }}
      />
    );

  // With no linked sale the popup stays mounted but hidden, and `needsActivation` is false because
  // undefined is not 'A'.
  return (
    <Screen>
      <View style={styles.screen} testID="promos.screen">
        <Header
          title="Ofertas Para Você"
          onGoBack={goBack}
          rightComponent={
            <Pressable
              onPress={() => void reloadPromotions()}
              role="button"
              accessibilityLabel="Atualizar ofertas"
              hitSlop={8}
              testID="promos.refresh"
            >
              <Icon name="refresh" size={26} color={MAIN_COLOR} />
            </Pressable>
          }
        />
        <OfflineBanner visible={saved} />
        <SearchBar value={searchText} onChangeText={setSearchText} />
        {chips.length > 0 ? (
          <DepartmentChips names={chips} selected={department} onSelect={setDepartment} />
        ) : null}
        <PromosCarousel
          promotions={shownPromotions}
          loading={listsLoading}
          promoId={params?.promoId}
          reload={reloadShown}
          navigation={navigation}
        />
        <SalePopup
          promo={linked?.promo}
          sale={linked?.sale}
          visible={linked !== null}
          onDismiss={() => setLinked(null)}
          needsActivation={linked?.promo.tipoPromocao === 'A' && !linkedActivated}
          navigation={navigation}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
