/*
 * Lays out the home screen as one scrolling column and coordinates its four loading sections
 * through two records of flags. Each section receives its own refetch flag and two callbacks: one
 * reports its first load, the other clears the flag once its reload is done. Until all four have
 * reported, the sections are mounted but disabled, and a spinner stands where the suggestion
 * button will be. Pulling down raises all four refetch flags and refreshes the shopping lists. A
 * change of favourite store raises the offers flag alone.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import Icon from '@/components/Icon';
import { useLoadsFailingOffline } from '@/api/connectionSignal';
import { useApi } from '@/api/useApi';
import OfflineBanner from '@/components/OfflineBanner';
import AppLogo from '@/components/AppLogo';
import { COLUMN_STYLE } from '@/components/columnWidth';
import Spinner from '@/components/Spinner';
import { handleFCMNotification } from '@/notifications/handleFCMNotification';
import { getInitialNotification } from '@/notifications/getInitialNotification';
import { setupNotifications } from '@/notifications/notificationHandlers';
import { registerForNotifications } from '@/notifications/notificationListeners';
import { useAppSelector } from '@/store/hooks';
import { BASE_COLORS, MAIN_COLOR, SHADES } from '@/theme';

import Campaigns from '../../campaigns/Campaigns';
import { bindShoppingLists } from '../../lists/bindShoppingLists';
import type { SaleNavigation } from '../saleNavigation';
import SectionHeader from '../SectionHeader';
import Vouchers from '../Vouchers/Vouchers';

import FavoriteStore from './FavoriteStore';
import HomeAlertWidget from './HomeAlertWidget';
import HomeStyledButton from './HomeStyledButton';
import { homeNotificationHandlers } from './homeNotificationHandlers';
import MyDiscounts from './MyDiscounts';
import Promo from './Promo';
import UserCityChecker from './UserCityChecker';

export const CHAT_TYPES_PATH = 'chats/tipo';
/**
 * Compared exactly with `tipo`, so case and accents count.
 */
export const SUGGESTION_CHAT_TYPE = 'Sugestão de Cliente';

export type ChatType = { idTipoChat?: unknown; tipo?: string | null; [field: string]: unknown };

/**
 * These names key both flag records. A new one must appear in NONE and ALL or the types fail, but
 * `pageLoaded` and `refreshing` list the sections by hand and need it added too.
 */
type Section = 'offers' | 'savings' | 'vouchers' | 'campaigns';
type Flags = Record<Section, boolean>;

/**
 * NONE and ALL are shared starting values. The updaters spread into new objects, so these two are
 * not changed in place.
 */
const NONE: Flags = { offers: false, savings: false, vouchers: false, campaigns: false };
const ALL: Flags = { offers: true, savings: true, vouchers: true, campaigns: true };

export type HomeProps = { navigation: SaleNavigation };

/** The first screen of the main tab: store, savings, vouchers, personal offers, campaigns, suggestions. */
export default function Home({ navigation }: HomeProps) {
  // The offers reload is asked for at first show, and again whenever the favourite store changes.
  const [refetch, setRefetch] = useState<Flags>({ ...NONE, offers: true });
  // Flags here go only from false to true, so a later reload does not bring the spinner back or
  // disable the sections.
  const [loaded, setLoaded] = useState<Flags>(NONE);
  const [showAlert, setShowAlert] = useState(true);
  // Feeds Campaigns, and changes only when a drag ends, which spares a render of the whole screen
  // for each scroll event.
  const [scrollPosition, setScrollPosition] = useState(0);
  const [chatTypes] = useApi<ChatType[]>(CHAT_TYPES_PATH);
  const lists = bindShoppingLists();
  // The sections keep what they last showed; the banner says it may be old.
  const offline = useLoadsFailingOffline();

  const pageLoaded = loaded.offers && loaded.savings && loaded.vouchers && loaded.campaigns;

  // Built once, so each section gets the same callback on every render and can list it as an
  // effect dependency without rerunning that effect.
  const flagLoaded = useMemo(() => {
    // A repeated report returns the same object, which lets React skip the update: with savings
    // already true, a second savings report changes nothing.
    const mark = (section: Section) => () =>
      setLoaded((flags) => (flags[section] ? flags : { ...flags, [section]: true }));
    return {
      offers: mark('offers'),
      savings: mark('savings'),
      vouchers: mark('vouchers'),
      campaigns: mark('campaigns'),
    };
  }, []);
  // The counterpart for reloads: each section lowers its own flag and leaves the others as they
  // are, so sections may finish in any order.
  const finishRefetch = useMemo(() => {
    const clear = (section: Section) => () =>
      setRefetch((flags) => (flags[section] ? { ...flags, [section]: false } : flags));
    return {
      offers: clear('offers'),
      savings: clear('savings'),
      vouchers: clear('vouchers'),
      campaigns: clear('campaigns'),
    };
  }, []);

  const favoriteStore = useAppSelector((state) => state.root.favoriteStore);
  const [shownStore, setShownStore] = useState(favoriteStore);
  // State is adjusted during render, so the sections get the raised offers flag in the same pass
  // as the new store. The comparison keeps this from looping: after a change from 3 to 6,
  // `shownStore` is 6 on the next pass and the block is skipped.
  if (shownStore !== favoriteStore) {
    setShownStore(favoriteStore);
    setRefetch((flags) => ({ ...flags, offers: true }));
  }

  // First show: the lists binding starts its refresh itself; then the notifications.
  useEffect(() => {
    setupNotifications(homeNotificationHandlers);
    // The initial notification is looked up only after registration has resolved, and the handlers
    // are set before either.
    void registerForNotifications(handleFCMNotification).then(() => getInitialNotification());
  }, []);

  // Taken out of `lists` so that `onRefresh` depends on the function itself, not on the object
  // around it.
  const { refresh: refreshLists, loading: listsLoading } = lists;
  const onRefresh = useCallback(() => {
    setRefetch(ALL);
    void refreshLists();
  }, [refreshLists]);
  // The pull indicator stays until the slowest of the five is done. Because the offers flag starts
  // raised, it also shows during the first load.
  const refreshing =
    refetch.offers || refetch.savings || refetch.vouchers || refetch.campaigns || listsLoading;

  const onScrollEndDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollPosition(event.nativeEvent.contentOffset.y);
  }, []);

  const openSuggestion = () => {
    // The chat types may not have arrived when the button is pressed. The contact screen then
    // opens with `chatType` undefined, as it does when no entry matches.
    const chatType = Array.isArray(chatTypes)
      ? chatTypes.find((type) => type?.tipo === SUGGESTION_CHAT_TYPE)
      : undefined;
    navigation.navigate('ContactUsMain', { chatType });
  };

  const disabled = !pageLoaded;
  // The alert waits for the whole page. While it shows, the content gets 60 of bottom padding
  // instead of 10, so the last section can scroll clear of the bar, which is at least 40 high.
  const alertShown = pageLoaded && showAlert;
  return (
    <View style={styles.screen} testID="home.screen">
      <OfflineBanner visible={offline} />
      <ScrollView
        contentContainerStyle={[styles.content, COLUMN_STYLE, { paddingBottom: alertShown ? 60 : 10 }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={MAIN_COLOR}
            colors={[MAIN_COLOR]}
          />
        }
        onScrollEndDrag={onScrollEndDrag}
        testID="home.scroll"
      >
        <AppLogo />
        <FavoriteStore disabled={disabled} />
        <MyDiscounts
          disabled={disabled}
          refetch={refetch.savings}
          onFinishRefetching={finishRefetch.savings}
          onDiscountLoaded={flagLoaded.savings}
        />
        <Vouchers
          disabled={disabled}
          navigation={navigation}
          refetch={refetch.vouchers}
          onFinishRefetching={finishRefetch.vouchers}
          onVouchersLoaded={flagLoaded.vouchers}
        />
        <Promo
          disabled={disabled}
          refetch={refetch.offers}
          onFinishRefetching={finishRefetch.offers}
          onPromosLoaded={flagLoaded.offers}
          navigation={navigation}
        />
        <Campaigns
          navigation={navigation}
          disabled={disabled}
          refetch={refetch.campaigns}
          onFinishRefetching={finishRefetch.campaigns}
          onCampaignsLoaded={flagLoaded.campaigns}
          scrollPosition={scrollPosition}
        />
        {pageLoaded ? (
          <>
            <SectionHeader title="Não encontrou o que procurava?" subtitle="Podemos te ajudar!" />
            <HomeStyledButton
              title="Faltou algum produto?"
              subtitle="Deixe sua sugestão! Estamos sempre prontos para atendê-lo!"
              color={BASE_COLORS.green}
              icon={<Icon name="message-draw" size={84} color={SHADES.white} />}
              onPress={openSuggestion}
              testID="home.suggestion"
            />
          </>
        ) : (
          <Spinner style={styles.spinner} testID="home.spinner" accessibilityLabel="Carregando" />
        )}
      </ScrollView>
      <UserCityChecker />
      <HomeAlertWidget disabled={!alertShown} onDismiss={() => setShowAlert(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SHADES.darkGray },
  content: { flexGrow: 1 },
  spinner: { paddingVertical: 80 },
});
