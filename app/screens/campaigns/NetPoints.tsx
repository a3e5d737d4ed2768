/*
 * Joins two loads into one screen: the campaign list, from which the programme is picked by name,
 * and the customer's status in that programme. The two are merged into one record for the
 * catalogue, while the statement reads the products from the status alone. A failure of either
 * load replaces the whole screen with a retry view, which starts both again.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordEntries } from '@/api/recordEntries';
import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import Error from '@/components/Error';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { isNetPoints } from '@/screens/offers/isNetPoints';

import type { CampaignNavigation } from './campaignNavigation';
import { CAMPAIGNS_PATH, PROGRAMME_STATUS_PATH } from './campaignPaths';
import type { Campaign, PointsProgrammeStatus } from './campaignTypes';
import General from './General';
import ProgrammeStatement from './ProgrammeStatement';
import Tab from './Tab';
import Terms from './Terms';

/**
 * Kept outside the component so that both loads receive the same object on each render.
 */
const OPTIONS = { policy: policy.CACHE_THEN_NETWORK, errorHandler: defaultErrorHandler };

/** The partner points programme: its catalogue, the products taken and its benefits. */
export default function NetPoints({ navigation }: { navigation: CampaignNavigation }) {
  const [status, statusState, reloadStatus] = useApi<PointsProgrammeStatus>(PROGRAMME_STATUS_PATH, OPTIONS);
  const [campaigns, campaignsState, reloadCampaigns] = useApi<Campaign[]>(CAMPAIGNS_PATH, OPTIONS);
  const programme = recordEntries<Campaign>(campaigns, 'fidelidade/campanhas').find((c) =>
    isNetPoints(c.campanha),
  );
  // Only a plain object may be merged: spreading an array would add its indexes as fields, and a
  // string its characters.
  const statusRecord = typeof status === 'object' && status !== null && !Array.isArray(status) ? status : undefined;
  // The status record's fields win over the campaign's.
  const withStatus = useMemo(
    () => (programme ? { ...programme, ...statusRecord } : undefined),
    [programme, statusRecord],
  );

  // Waits until neither load is running, so the error view does not appear while the other answer
  // is still on its way.
  const failed =
    (statusState.error || campaignsState.error) && !statusState.loading && !campaignsState.loading;
  if (failed) {
    return (
      <Error
        buttonText="Tentar Novamente"
        onPress={() => {
          void reloadStatus();
          void reloadCampaigns();
        }}
      />
    );
  }
  // Covers the wait for the list as well as a list without the programme. withStatus is undefined
  // exactly when programme is; testing both satisfies the type checker.
  if (!programme || !withStatus) return <Screen testID="netpoints.screen" />;
  // Title and terms use the unmerged programme, so a status field of the same name cannot change
  // them. The children must stay in the order of the tab titles.
  return (
    <Screen testID="netpoints.screen">
      <Header title={programme.campanha} onGoBack={() => navigation.goBack?.()} />
      <View style={styles.fill}>
        <Tab tabTitles={['CATÁLOGO', 'EXTRATOS', 'BENEFÍCIOS']}>
          <View style={styles.page}>
            <General campaign={withStatus} />
          </View>
          <ProgrammeStatement products={statusRecord?.produtosResgates} />
          <View style={styles.page}>
            <Terms campaignId={programme.idCampanha} />
          </View>
        </Tab>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 12 },
});
