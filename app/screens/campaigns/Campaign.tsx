/*
 * Shows one campaign, picked by the id in the route. The whole campaign list is loaded and the
 * matching record found in it; an effect then writes that record's points and joined state to the
 * store. The joined flag from useCampaignFlags decides which pair of cards the carousel gets. The
 * cards report back through callbacks: joining, a reversal or an unknown balance reloads the list,
 * while a change in the redemption card asks the statement card to refresh.
 */
import { recordEntries } from '@/api/recordEntries';
import Icon from '@/components/Icon';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLoadsFailingOffline } from '@/api/connectionSignal';
import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import Error from '@/components/Error';
import Header from '@/components/Header';
import OfflineBanner, { showsSaved } from '@/components/OfflineBanner';
import Screen from '@/components/Screen';
import Spinner from '@/components/Spinner';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { setCampaignJoin, setCampaignPoints } from '@/store/campaignsSlice';
import { useAppDispatch } from '@/store/hooks';
import { SHADES } from '@/theme';

import CampaignTop from './CampaignTop';
import CardCarousel, { type CampaignCard } from './CardCarousel';
import type { CampaignNavigation } from './campaignNavigation';
import { CAMPAIGNS_PATH } from './campaignPaths';
import type { Campaign as CampaignRecord } from './campaignTypes';
import General from './General';
import Join from './Join';
import Statement from './Statement';
import Terms from './Terms';
import { useCampaignFlags } from './useCampaignFlags';

export type CampaignScreenProps = {
  navigation: CampaignNavigation;
  route: { params?: { idCampanha?: number | string } };
};

/** The screen of one of the chain's campaigns: picture, counter and the cards for its joined state. */
export default function Campaign({ navigation, route }: CampaignScreenProps) {
  const id = route.params?.idCampanha;
  const dispatch = useAppDispatch();
  // Always asked afresh; the last answer is shown only when the connection is gone.
  const [campaigns, campaignsState, reload] = useApi<CampaignRecord[]>(CAMPAIGNS_PATH, {
    policy: policy.NETWORK_ONLY,
    errorHandler: defaultErrorHandler,
    keepForOffline: true,
  });
  const { loading, error } = campaignsState;
  // The cards' loads count too: a statement kept from before is just as old.
  const anyLoadOffline = useLoadsFailingOffline();
  // Ids are compared as text because the route may carry a number or a string: 12 and '12' find
  // the same record. The memo keeps the same result until the list or the id changes, so unrelated
  // renders don't repeat the search.
  const campaign = useMemo(
    () =>
      recordEntries<CampaignRecord>(campaigns, 'fidelidade/campanhas').find(
        (c) => String(c.idCampanha) === String(id),
      ),
    [campaigns, id],
  );

  // Here automatic participation counts as joined.
  useEffect(() => {
    if (!campaign) return;
    // Missing points are stored as null, while a real 0 stays 0, since ?? replaces only null and
    // undefined.
    dispatch(setCampaignPoints(campaign.idCampanha, campaign.totalPontos ?? null));
    // Either flag is enough: participando false with partAuto true is stored as true.
    dispatch(setCampaignJoin(campaign.idCampanha, Boolean(campaign.participando || campaign.partAuto)));
  }, [campaign, dispatch]);

  const { joined } = useCampaignFlags(id ?? '');
  // A one-shot request between two sibling cards: General raises it through onChange, Statement
  // receives it as refreshNeeded and lowers it through onRefreshed. Unless it is lowered, a later
  // change sets true over true and Statement sees no new request.
  const [statementRefresh, setStatementRefresh] = useState(false);
  const reloadCampaign = useCallback(() => void reload(), [reload]);
  const askStatementRefresh = useCallback(() => setStatementRefresh(true), []);
  const statementRefreshed = useCallback(() => setStatementRefresh(false), []);

  const goBack = () => navigation.goBack?.();
  // The header is positioned absolutely and takes no room in the layout, so its measured height is
  // handed to CampaignTop. It is 0 until the first onLayout.
  const [headerHeight, setHeaderHeight] = useState(0);
  const header = (
    <Header
      title={campaign?.campanha ?? ''}
      onGoBack={goBack}
      style={styles.header}
      onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      rightComponent={
        <Pressable
          role="button"
          accessibilityLabel="Termos da Campanha"
          hitSlop={10}
          onPress={() => navigation.navigate('TermsViewer', { campaignId: id })}
          testID="campaign.terms"
        >
          <Icon name="book-open-variant" size={26} color={SHADES.white} />
        </Pressable>
      }
    />
  );

  const saved = showsSaved(campaignsState, campaigns);
  // This return must stay below every hook, as React needs the same hooks on each render. Pressing
  // the button reloads, and while that load runs the condition is false, so the error page gives
  // way to the normal screen.
  if (error && !loading && !saved) {
    return <Error buttonText="Tentar Novamente" onPress={() => void reload()} />;
  }

  let cards: CampaignCard[] = [];
  if (campaign) {
    cards = joined
      ? [
          {
            key: 'RESGATES',
            title: 'RESGATES',
            ownTitle: true,
            content: (
              <General
                campaign={campaign}
                title="RESGATES"
                onChange={askStatementRefresh}
                onBalanceUnknown={reloadCampaign}
              />
            ),
          },
          {
            key: 'EXTRATOS',
            title: 'EXTRATOS',
            content: (
              <Statement
                campaign={campaign}
                refreshNeeded={statementRefresh}
                onRefreshed={statementRefreshed}
                onReversed={reloadCampaign}
              />
            ),
          },
        ]
      : [
          {
            key: 'PARTICIPE',
            title: 'PARTICIPE',
            content: <Join campaign={campaign} onJoined={reloadCampaign} campaignLoading={loading} />,
          },
          { key: 'TERMOS', title: 'TERMOS', content: <Terms campaignId={campaign.idCampanha} /> },
        ];
  }

  // The carousel's key changes with the joined state, so React mounts a new one for the other pair
  // of cards instead of carrying over state from the old pair.
  return (
    <Screen testID="campaign.screen">
      <OfflineBanner visible={campaign !== undefined && (saved || anyLoadOffline)} />
      <View style={styles.fill}>
        {/* First, as it is read first: the keyboard reaches "Voltar" before the cards it lies over. */}
        {header}
        {campaign ? (
          <View style={styles.fill}>
            <CampaignTop campaign={campaign} headerHeight={headerHeight} />
            <CardCarousel key={joined ? 'joined' : 'not-joined'} cards={cards} />
          </View>
        ) : (
          <Spinner />
        )}
      </View>
    </Screen>
  );
}

/**
 * The header comes before the content in the tree, so without zIndex the later sibling would be
 * drawn over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: 'transparent' },
});
