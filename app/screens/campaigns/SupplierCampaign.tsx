/*
 * Finds one campaign by the id from the route and shows its banner above its terms. The campaign
 * comes from the full list, not from a request of its own, so a cached list can fill the screen
 * before the network answers. The terms are loaded separately by the id of the campaign found.
 */
import { StyleSheet, View } from 'react-native';

import { recordEntries } from '@/api/recordEntries';
import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import Spinner from '@/components/Spinner';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';

import { CAMPAIGN_PICTURE_HEIGHT, SCREEN_WIDTH } from './campaignLayout';
import type { CampaignNavigation } from './campaignNavigation';
import { CAMPAIGNS_PATH } from './campaignPaths';
import type { Campaign } from './campaignTypes';
import FadedPicture from './FadedPicture';
import Terms from './Terms';

export type SupplierCampaignProps = {
  navigation: CampaignNavigation;
  /**
   * The id may be a number or text, and params may be missing altogether.
   */
  route: { params?: { idCampanha?: number | string } };
};

/** A partner's campaign: its picture and its terms. */
export default function SupplierCampaign({ navigation, route }: SupplierCampaignProps) {
  const id = route.params?.idCampanha;
  const [campaigns] = useApi<Campaign[]>(CAMPAIGNS_PATH, {
    policy: policy.CACHE_THEN_NETWORK,
    errorHandler: defaultErrorHandler,
  });
  // Both ids are compared as text, so 903 in the list matches '903' from the route; a strict
  // comparison of the raw values would miss it.
  const campaign = recordEntries<Campaign>(campaigns, 'fidelidade/campanhas').find(
    (c) => String(c.idCampanha) === String(id),
  );
  // The header stays outside the condition, with an empty title until a campaign is found, so the
  // way back works during the wait.
  return (
    <Screen testID="supplier.screen">
      <Header title={campaign?.campanha ?? ''} onGoBack={() => navigation.goBack?.()} />
      {campaign ? (
        <View style={styles.fill}>
          <FadedPicture
            uri={campaign.imagemBanner}
            width={SCREEN_WIDTH}
            height={CAMPAIGN_PICTURE_HEIGHT}
            fadeTop={false}
          />
          <View style={styles.terms}>
            <Terms campaignId={campaign.idCampanha} />
          </View>
        </View>
      ) : (
        <Spinner />
      )}
    </Screen>
  );
}

/**
 * The picture has a fixed height; flex gives the terms the space left below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  terms: { flex: 1, paddingHorizontal: 10 },
});
